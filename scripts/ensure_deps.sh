#!/usr/bin/env bash
# Installs what is missing: the npm packages (when the lock changed) and, for the
# browser tests, Debian's chromium. Safe to run again; does nothing when all is there.
set -euo pipefail
cd "$(dirname "$0")/.."

want_browser="${1:-}"

# npm rewrites node_modules/.package-lock.json at every install: older than the lock means stale.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing npm packages..."
  # NOTE: --prefer-offline takes what npm's cache holds without asking the registry again (the lock
  # pins every version and its checksum); install scripts still run (better-sqlite3 needs its own).
  npm ci --no-audit --no-fund --prefer-offline
fi

if [ "$want_browser" = "--browser" ]; then
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then exit 0; fi
  if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then exit 0; fi
  echo "Installing Debian's chromium for the browser tests..."
  if [ "$(id -u)" = "0" ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  elif command -v sudo >/dev/null 2>&1; then
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "chromium is not installed and this user cannot install it; install it or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi
