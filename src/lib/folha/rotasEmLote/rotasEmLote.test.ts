import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocoComRotaEmLote, resumirLote, tracarEmLote } from '.';
import type { EstadoDoLote, ItemDoLote, RotaDoLote } from '.';

const item = (i: number, extra: Partial<ItemDoLote> = {}): ItemDoLote => ({
  id: `f${i}`,
  nome: `Pessoa ${i}`,
  endereco: 'Rua A, 10, Centro',
  destino: { nome: 'Torre', lat: -22.9, lng: -43.1 },
  horaEntrada: '07:00',
  temComposicao: false,
  ...extra,
});
const rota: RotaDoLote = { resumo: '🚌 100 · ~40 min', valorDiaCentavos: 960 };

/** Resolvedor que responde depois de `ms` e conta quantos estão no ar ao mesmo tempo. */
function roteirista(ms = 100, resposta: (it: ItemDoLote) => RotaDoLote | null | Error = () => rota) {
  const s = { noAr: 0, pico: 0, chamadas: 0 };
  const resolver = (it: ItemDoLote) => {
    s.chamadas++;
    s.noAr++;
    s.pico = Math.max(s.pico, s.noAr);
    return new Promise<RotaDoLote | null>((ok, falha) =>
      setTimeout(() => {
        s.noAr--;
        const r = resposta(it);
        if (r instanceof Error) falha(r);
        else ok(r);
      }, ms),
    );
  };
  return { s, resolver };
}

describe('traçado em lote', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function rodar(p: Promise<EstadoDoLote>) {
    await vi.runAllTimersAsync();
    return p;
  }

  it('450 pessoas: nunca mais de 3 no ar, para nas 400 chamadas', async () => {
    const { s, resolver } = roteirista();
    const aplicadas: string[] = [];
    const fim = await rodar(
      tracarEmLote(Array.from({ length: 450 }, (_, i) => item(i)), resolver, async (it) => void aplicadas.push(it.id), { concorrencia: 3, limiteChamadas: 400 }),
    );
    expect([s.pico, s.chamadas, aplicadas.length, fim.feitos, fim.total, fim.limiteAtingido]).toEqual([3, 400, 400, 400, 450, true]);
    expect(resumirLote(fim)).toBe('400 rota(s) aplicada(s) · limite de chamadas atingido');
  });

  it('endereço de 7 caracteres e pessoa sem posto não chamam; 8 caracteres chama', async () => {
    const { s, resolver } = roteirista();
    const fim = await rodar(
      tracarEmLote([item(1, { endereco: ' Rua A 1 ' }), item(2, { endereco: 'Rua A 12' }), item(3, { destino: null })], resolver, async () => {}),
    );
    expect(s.chamadas).toBe(1);
    expect(fim.saidas.map((x) => [x.id, x.resultado, x.motivo])).toEqual([
      ['f1', 'sem-endereco', 'ficha sem endereço completo'],
      ['f3', 'sem-posto', 'sem posto com cerca de GPS para usar como destino'],
      ['f2', 'traçada', undefined],
    ]);
  });

  it('"Parar" deixa terminar e gravar o que está no ar', async () => {
    const { resolver } = roteirista();
    let parar = false;
    const aplicadas: string[] = [];
    const p = tracarEmLote(Array.from({ length: 10 }, (_, i) => item(i)), resolver, async (it) => void aplicadas.push(it.id), {
      cancelado: () => parar,
    });
    await vi.advanceTimersByTimeAsync(10);
    parar = true;
    const fim = await rodar(p);
    expect([aplicadas, fim.feitos, fim.cancelado, fim.emAndamento]).toEqual([['f0', 'f1', 'f2'], 3, true, []]);
    expect(resumirLote(fim)).toBe('3 rota(s) aplicada(s) · interrompido');
  });

  it('proposta, sem rota, falha do serviço e falha da gravação; o progresso recebe cópias', async () => {
    const { resolver } = roteirista(50, (it) => (it.id === 'f2' ? null : it.id === 'f3' ? new Error('Serviço de rotas indisponível.') : rota));
    const relatos: EstadoDoLote[] = [];
    const fim = await rodar(
      tracarEmLote(
        [item(1, { temComposicao: true }), item(2), item(3), item(4)],
        resolver,
        async (it) => {
          if (it.id === 'f4') throw new Error('Sem permissão para gravar.');
        },
        { aoProgredir: (e) => relatos.push(e) },
      ),
    );
    expect(Object.fromEntries(fim.saidas.map((x) => [x.id, [x.resultado, x.motivo ?? x.resumo]]))).toEqual({
      f1: ['proposta', rota.resumo],
      f2: ['sem-rota', 'o serviço de rotas não achou transporte público para este trajeto'],
      f3: ['erro', 'Serviço de rotas indisponível.'],
      f4: ['erro', 'Sem permissão para gravar.'],
    });
    expect(relatos[0].emAndamento).toEqual(['Pessoa 1']);
    expect(relatos[0].saidas).not.toBe(relatos.at(-1)!.saidas);
    expect(resumirLote(fim)).toBe('1 proposta(s) para aprovar · 1 sem rota no serviço de rotas · 2 com erro');
  });

  it('nada a fazer', async () => {
    expect(resumirLote(await tracarEmLote([], async () => rota, async () => {}))).toBe('nada a fazer');
  });
});

describe('bloco depois da rota em massa', () => {
  const trechoNovo = { id: 'n1', descricao: '100', modo: 'onibus', tarifaId: 'bus', tarifaCentavos: 480, viagensDia: 2 };
  const rotaNova = { trechos: [trechoNovo], resumo: '🚌 100 · ~40 min', valorDiaCentavos: 960 };
  const alvo = { endereco: 'Rua A, 10', destino: { nome: 'Torre' } };
  const historico = Array.from({ length: 20 }, (_, i) => ({ em: `2026-01-${String(i + 1).padStart(2, '0')}`, porNome: 'DP', valorDiaCentavos: 1, resumo: `r${i}` }));

  it('sem trechos: aplica a rota e o histórico fica em 20', () => {
    const b = blocoComRotaEmLote({ historico, rotaDuracaoMin: 33 }, rotaNova, alvo, 'Marta', '2026-03-10T12:00:00.000Z');
    expect(b).toMatchObject({ trechos: [trechoNovo], rotaResumo: rotaNova.resumo, rotaOrigem: 'Rua A, 10', rotaDestino: 'Torre', rotaDesatualizada: false, rotaDuracaoMin: 33 });
    expect(b.historico).toHaveLength(20);
    expect(b.historico[0]).toEqual({ em: '2026-03-10T12:00:00.000Z', porNome: 'Marta (em massa)', valorDiaCentavos: 960, resumo: 'Rota traçada em massa: 🚌 100 · ~40 min' });
    expect(b.historico[19].resumo).toBe('r18');
  });

  it('com trechos: só a proposta muda', () => {
    const atual = { trechos: [{ ...trechoNovo, id: 'velho' }], rotaResumo: 'antiga', historico: historico.slice(0, 2) };
    const b = blocoComRotaEmLote(atual, rotaNova, alvo, null, '2026-03-10T12:00:00.000Z');
    expect(b).toMatchObject({ trechos: [{ id: 'velho' }], rotaResumo: 'antiga', historico: historico.slice(0, 2) });
    expect(b.rotaProposta).toEqual({ trechos: [trechoNovo], resumo: rotaNova.resumo, duracaoMin: null, origem: 'Rua A, 10', destino: 'Torre', motivo: 'manual', em: '2026-03-10T12:00:00.000Z' });
  });
});
