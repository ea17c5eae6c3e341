#!/usr/bin/env bash
# The browser journeys need a Chromium. On a fresh Debian machine run as root it is installed
# here (the dpkg lock can be held by unattended upgrades for a while, hence the retries);
# anyone else gets one line saying how to get it.
set -uo pipefail

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH points at $CHROMIUM_PATH, which is not an executable." >&2
  exit 1
fi

has_chromium() {
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
    command -v google-chrome >/dev/null 2>&1
}

has_chromium && exit 0

HINT="No Chromium found: install it (Debian: apt-get install -y chromium, as root) or set CHROMIUM_PATH to its executable."

if [ "$(id -u)" != "0" ]; then
  echo "$HINT" >&2
  exit 1
fi

export DEBIAN_FRONTEND=noninteractive
for attempt in 1 2 3 4 5; do
  if apt-get update -qq && apt-get install -y -qq chromium; then
    has_chromium && exit 0
  fi
  echo "apt-get failed (attempt $attempt of 5), retrying in ${CHROMIUM_RETRY_SECONDS:-10} s" >&2
  [ "$attempt" -lt 5 ] && sleep "${CHROMIUM_RETRY_SECONDS:-10}"
done
echo "$HINT" >&2
exit 1
