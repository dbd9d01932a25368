// The token decoders live in core, where the HTTP and reporting code can use them too.
export * from '@/core/session/token';
