import { describe, expect, it } from 'vitest';
import { diasNaEtapa, listarParadas, moverDeEtapa, resumirFunil, tempoNaEtapa, type Oportunidade } from '.';

const HOJE = '2026-06-30';
const op = (o: Partial<Oportunidade>): Oportunidade => ({ nome: 'X', etapa: 'Lead', eventos: [{ etapa: 'Lead', em: '2026-06-01T12:00:00Z' }], ...o });
const ganha = (valor: number, criada = '2026-01-01', ganhou = '2026-01-11') =>
  op({ etapa: 'Ganhou', valorEstimadoCentavos: valor, eventos: [{ etapa: 'Lead', em: `${criada}T10:00:00Z` }, { etapa: 'Ganhou', em: `${ganhou}T10:00:00Z` }] });
const perdida = (motivoPerda?: string) => op({ etapa: 'Perdeu', ...(motivoPerda ? { motivoPerda } : {}) });

describe('resumirFunil', () => {
  it.each([
    { caso: 'sem fechadas', ops: [op({})], conversao: null, ticket: null, ciclo: null },
    { caso: '1 ganha e 2 perdidas', ops: [ganha(1000), perdida('Preço'), perdida('Preço')], conversao: 33.3, ticket: 1000, ciclo: 10 },
    { caso: '2 ganhas e 1 perdida', ops: [ganha(1000), ganha(2001), perdida()], conversao: 66.7, ticket: 1501, ciclo: 10 },
    { caso: 'valor 0 fica fora do ticket, não da conversão', ops: [ganha(0), ganha(3000)], conversao: 100, ticket: 3000, ciclo: 10 },
    { caso: 'ciclo até o último "Ganhou", meio para cima', ops: [ganha(1, '2026-01-01', '2026-01-04'), ganha(1, '2026-01-01', '2026-01-05')], conversao: 100, ticket: 1, ciclo: 4 },
  ])('$caso', ({ ops, conversao, ticket, ciclo }) => {
    const r = resumirFunil(ops, HOJE);
    expect([r.conversaoPct, r.ticketMedioCentavos, r.cicloMedioDias]).toEqual([conversao, ticket, ciclo]);
  });

  it('o ciclo mede até o "Ganhou" mais recente do histórico', () => {
    const o = op({ etapa: 'Ganhou', eventos: [{ etapa: 'Lead', em: '2026-01-01T00:00:00Z' }, { etapa: 'Ganhou', em: '2026-01-03T00:00:00Z' }, { etapa: 'Ganhou', em: '2026-01-21T00:00:00Z' }] });
    expect(resumirFunil([o], HOJE).cicloMedioDias).toBe(20);
  });

  it('motivos: legado sem motivo e empates na ordem em que aparecem', () => {
    const r = resumirFunil([perdida('Concorrente'), perdida(), perdida('Preço'), perdida('Preço'), perdida('Concorrente'), perdida()], HOJE);
    expect(r.motivosPerda).toEqual([
      { motivo: 'Concorrente', quantidade: 2 },
      { motivo: 'Sem motivo (legado)', quantidade: 2 },
      { motivo: 'Preço', quantidade: 2 },
    ]);
  });

  it('etapas, abertas e a janela de 90 dias (vencidos incluídos, ordenados)', () => {
    const r = resumirFunil(
      [
        op({ nome: 'a', valorEstimadoCentavos: 500, vencimentoContratoAtual: '2026-09-28' }),
        op({ nome: 'b', etapa: 'Negociação', vencimentoContratoAtual: '2026-06-20' }),
        op({ nome: 'c', vencimentoContratoAtual: '2026-09-29' }),
        op({ nome: 'd', etapa: 'Antiga' }),
        ganha(10),
      ],
      HOJE,
    );
    expect(r.abertas).toBe(4);
    expect(r.porEtapa[0]).toEqual({ etapa: 'Lead', quantidade: 2, valorCentavos: 500 });
    expect(r.porEtapa.reduce((s, e) => s + e.quantidade, 0)).toBe(3);
    expect(r.vencendoEm90Dias.map((o) => o.nome)).toEqual(['b', 'a']);
  });
});

describe('paradas e tempo na etapa', () => {
  const qualificado = (desde: string, proximaAcao?: Oportunidade['proximaAcao']) =>
    op({ nome: 'Q', etapa: 'Qualificado', eventos: [{ etapa: 'Lead', em: '2026-01-01T00:00:00Z' }, { etapa: 'Qualificado', em: `${desde}T23:00:00Z` }], ...(proximaAcao ? { proximaAcao } : {}) });

  it.each([
    { caso: 'ação combinada que passou, mesmo recém-movida', o: qualificado('2026-06-30', { texto: 'Ligar', data: '2026-06-29' }), motivo: 'Ação combinada para 29/06/2026 não registrada: Ligar' },
    { caso: '15 dias na etapa', o: qualificado('2026-06-15'), motivo: 'Há 15 dias parada em "Qualificado" sem próxima ação marcada' },
    { caso: '14 dias não', o: qualificado('2026-06-16'), motivo: null },
    { caso: 'ação marcada para hoje não', o: qualificado('2026-06-30', { texto: 'Ligar', data: '2026-06-30' }), motivo: null },
    { caso: 'fechada não', o: { ...qualificado('2026-01-02'), etapa: 'Ganhou' }, motivo: null },
  ])('$caso', ({ o, motivo }) => expect(listarParadas([o], HOJE)[0]?.motivo ?? null).toBe(motivo));

  it('movida no dia em que foi criada mostra "hoje"; sem histórico é 0', () => {
    const o = moverDeEtapa(op({ eventos: [{ etapa: 'Lead', em: `${HOJE}T08:00:00Z` }] }), 'Qualificado', `${HOJE}T09:00:00Z`)!;
    expect(tempoNaEtapa(diasNaEtapa(o, HOJE))).toBe('hoje');
    expect(diasNaEtapa({ etapa: 'Lead', eventos: [] }, HOJE)).toBe(0);
    expect([tempoNaEtapa(1), tempoNaEtapa(3)]).toEqual(['há 1 dia', 'há 3 dias']);
  });
});

describe('moverDeEtapa', () => {
  const o = op({});
  it('mesma etapa devolve o registro; "Perdeu" sem motivo não move', () => {
    expect(moverDeEtapa(o, 'Lead', 'x')).toBe(o);
    expect(moverDeEtapa(o, 'Perdeu', '2026-06-30T00:00:00Z')).toBeNull();
  });
  it('acrescenta um evento e grava o motivo e o detalhe da perda', () => {
    const m = moverDeEtapa(o, 'Perdeu', '2026-06-30T00:00:00Z', 'Concorrente', 'Alfa', 'u1')!;
    expect(m).toMatchObject({ etapa: 'Perdeu', motivoPerda: 'Concorrente', motivoPerdaDetalhe: 'Alfa' });
    expect(m.eventos).toEqual([...o.eventos!, { etapa: 'Perdeu', em: '2026-06-30T00:00:00Z', por: 'u1' }]);
    expect(o.eventos).toHaveLength(1);
    expect(moverDeEtapa(o, 'Perdeu', 'x', 'Preço')).not.toHaveProperty('motivoPerdaDetalhe');
  });
});
