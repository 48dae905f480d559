import { describe, expect, it } from 'vitest';
import { CHAVE_ULTIMA_ROTA, lembrarRotaDoQuiosque, lerUltimaRota, ultimaRotaDoQuiosque } from '.';

/**
 * Ages are measured from here: at AGORA - 600_000 the difference equals the limit and still
 * passes, because the parser rejects only a greater one; one millisecond more gives null.
 */
const AGORA = 1_700_000_000_000;
const guardado = (valor: unknown) => JSON.stringify(valor);

function armazenamentoEmMemoria() {
  const mapa = new Map<string, string>();
  // Map.get yields undefined for a missing key, so it is turned into the null that Storage.getItem
  // promises.
  return { mapa, getItem: (k: string) => mapa.get(k) ?? null, setItem: (k: string, v: string) => void mapa.set(k, v) };
}
const quebrado = {
  getItem: (): string | null => {
    throw new Error('SecurityError');
  },
  setItem: (): void => {
    throw new Error('QuotaExceededError');
  },
};

describe('lerUltimaRota', () => {
  it.each([
    { caso: 'nada guardado', entrada: null, esperado: null },
    { caso: 'recente', entrada: guardado({ path: '/meu-espelho', at: AGORA - 60_000 }), esperado: '/meu-espelho' },
    { caso: 'exatamente 10 minutos', entrada: guardado({ path: '/relogio', at: AGORA - 600_000 }), esperado: '/relogio' },
    { caso: 'mais de 10 minutos', entrada: guardado({ path: '/relogio', at: AGORA - 600_001 }), esperado: null },
    { caso: 'caminho que não é de quiosque', entrada: guardado({ path: '/app/dashboard', at: AGORA }), esperado: null },
    { caso: 'caminho para fora do app', entrada: guardado({ path: '//outro.site', at: AGORA }), esperado: null },
    { caso: 'sem instante', entrada: guardado({ path: '/relogio' }), esperado: null },
    { caso: 'JSON ilegível', entrada: '{path', esperado: null },
    { caso: 'JSON que não é objeto', entrada: 'null', esperado: null },
  ])('$caso', ({ entrada, esperado }) => {
    expect(lerUltimaRota(entrada, AGORA)).toBe(esperado);
  });
});

describe('lembrarRotaDoQuiosque e ultimaRotaDoQuiosque', () => {
  it('guarda só os três caminhos exatos e lê de volta', () => {
    const a = armazenamentoEmMemoria();
    // Paths are compared as whole strings, so the trailing slash alone disqualifies '/relogio/'.
    for (const c of ['/app/dashboard', '/relogio/', '/parear']) lembrarRotaDoQuiosque(c, a, AGORA);
    expect(a.mapa.size).toBe(0);
    lembrarRotaDoQuiosque('/evento-relogio', a, AGORA);
    expect(JSON.parse(a.mapa.get(CHAVE_ULTIMA_ROTA) ?? '')).toEqual({ path: '/evento-relogio', at: AGORA });
    expect(ultimaRotaDoQuiosque(a, AGORA + 5 * 60_000)).toBe('/evento-relogio');
  });

  it('armazenamento que falha ou falta conta como sem memória', () => {
    expect(() => lembrarRotaDoQuiosque('/relogio', quebrado, AGORA)).not.toThrow();
    expect(ultimaRotaDoQuiosque(quebrado, AGORA)).toBeNull();
    // The null must be explicit: undefined would trigger the default parameter and reach for
    // localStorage.
    expect(ultimaRotaDoQuiosque(null, AGORA)).toBeNull();
  });
});
