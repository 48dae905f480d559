import { describe, expect, it, vi } from 'vitest';
import { criarRelogioDoServidor } from './horaServidor';

const DISPOSITIVO = Date.parse('2026-03-15T12:00:00Z');

function relogio(resposta: () => Promise<Response>) {
  let agora = DISPOSITIVO;
  const buscar = vi.fn(async () => {
    agora += 200; // ida e volta de 200 ms
    return resposta();
  });
  return { buscar, r: criarRelogioDoServidor({ buscar, agora: () => agora, origem: () => 'https://app.exemplo' }) };
}

const comData = (deslocamentoMs: number) => async () =>
  new Response(null, { headers: { date: new Date(DISPOSITIVO + deslocamentoMs).toUTCString() } });

describe('hora do servidor', () => {
  it.each([
    { caso: '10 s de diferença fica o aparelho', resposta: comData(10_000), esperado: DISPOSITIVO + 200 },
    { caso: '20 min de diferença vale o servidor', resposta: comData(20 * 60_000), esperado: DISPOSITIVO + 20 * 60_000 + 100 },
    { caso: 'servidor 20 min atrás', resposta: comData(-20 * 60_000), esperado: DISPOSITIVO - 20 * 60_000 + 100 },
    { caso: 'sem cabeçalho', resposta: async () => new Response(null), esperado: DISPOSITIVO + 200 },
    {
      caso: 'falha de rede',
      resposta: async () => {
        throw new TypeError('Failed to fetch');
      },
      esperado: DISPOSITIVO + 200,
    },
  ])('$caso', async ({ resposta, esperado }) => {
    const { r } = relogio(resposta);
    await r.sincronizarHora();
    expect(r.agoraDoServidor()).toBe(esperado);
  });

  it('pede HEAD na própria origem sem cache, uma vez só na vida da página', async () => {
    const { r, buscar } = relogio(async () => {
      throw new Error('fora do ar');
    });
    const primeira = r.sincronizarHora();
    expect(r.sincronizarHora()).toBe(primeira);
    await primeira;
    await r.sincronizarHora();
    expect(buscar).toHaveBeenCalledTimes(1);
    expect(buscar).toHaveBeenCalledWith(`https://app.exemplo/?hora=${DISPOSITIVO}`, { method: 'HEAD', cache: 'no-store' });
  });
});
