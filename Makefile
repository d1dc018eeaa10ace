# Two commands: `make start` and `make test`. Each installs what it needs on a fresh machine.
SHELL := /bin/bash
PORT ?= 8080
APT_PACKAGES := chromium fonts-noto-cjk

.PHONY: start test bench deps system-deps

node_modules/.installed: package.json package-lock.json
	npm ci --no-audit --no-fund
	touch $@

deps: node_modules/.installed

# Chromium for the end-to-end tests and the CJK font it needs to draw Chinese.
system-deps:
	@missing=""; \
	command -v chromium >/dev/null 2>&1 || missing="$$missing chromium"; \
	fc-list 2>/dev/null | grep -qi 'Noto Sans CJK' || missing="$$missing fonts-noto-cjk"; \
	if [ -n "$$missing" ]; then \
	  echo "installing:$$missing"; \
	  SUDO=$$( [ "$$(id -u)" = 0 ] || echo sudo ); \
	  $$SUDO apt-get update -qq && DEBIAN_FRONTEND=noninteractive $$SUDO apt-get install -y -qq $$missing; \
	fi

start: deps
	npx vite build --mode demo
	PORT=$(PORT) npx tsx fake-backend/main.ts --serve dist --port $(PORT)

test: deps system-deps
	bash scripts/test-all.sh

bench: deps system-deps
	npx tsx bench/run.ts
