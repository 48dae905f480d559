import { describe, expect, it } from 'vitest';
import { configBateriaComPadrao } from '../../ponto/bateria';
import { aparelhosComBateriaBaixa, assistenciaDoPainel, degrausDaRegua, faltasDoPainelDosBens, idadeDaLeituraDoBem, naoDerivados, previstoRealDoPainel, tomDaBateria } from './index';

const regua = configBateriaComPadrao({
  ativo: true,
  niveis: [
    { pct: 30, repetirMin: 60, intensidade: 'normal', avisarCentral: false },
    { pct: 20, repetirMin: 30, intensidade: 'normal', avisarCentral: false },
    { pct: 15, repetirMin: 15, intensidade: 'insistente', avisarCentral: true },
    { pct: 7, repetirMin: 5, intensidade: 'alarme', avisarCentral: true },
  ],
});

describe('bateria dos aparelhos no painel', () => {
  it('régua 30/20/15/7 com 25 %, 6 % no carregador e 14 %: 14 % (ruim) e depois 25 %; o do carregador fica de fora', () => {
    const r = aparelhosComBateriaBaixa(
      [
        { id: 'a', tipo: 'campo', bateria: 25, carregando: false },
        { id: 'b', tipo: 'campo', bateria: 6, carregando: true },
        { id: 'c', tipo: 'relogio', bateria: 14 },
        { id: 'd', tipo: 'campo', bateria: 3, bloqueado: true },
        { id: 'e', tipo: 'navegador', bateria: 2 },
        { id: 'f', tipo: 'campo' },
      ],
      regua,
    );
    expect(r.baixos.map((x) => [x.aparelho.id, x.nivel.pct])).toEqual([
      ['c', 15],
      ['a', 30],
    ]);
    expect([r.vigiados, r.informando]).toEqual([4, 3]);
    expect(tomDaBateria(r.baixos[0]!.nivel)).toBe('ruim');
    expect(tomDaBateria(r.baixos[1]!.nivel)).toBe('atencao');
    expect(degrausDaRegua(regua.niveis)).toBe('30% / 20% / 15% / 7%');
  });

  it('só aparelhos "navegador": nada é vigiado', () => {
    expect(aparelhosComBateriaBaixa([{ id: 'x', tipo: 'navegador', bateria: 5 }], regua)).toMatchObject({ vigiados: 0, informando: 0, baixos: [] });
  });

  const agora = new Date('2026-03-10T12:00:00Z');
  it.each([
    { em: 'x', texto: 'sem hora de leitura' },
    { em: '2026-03-10T11:59:30Z', texto: 'lido agora' },
    { em: '2026-03-10T11:15:00Z', texto: 'lido há 45 min' },
    { em: '2026-03-10T09:20:00Z', texto: 'lido há 3 h' },
    { em: '2026-03-08T10:00:00Z', texto: 'lido há 2 dia(s)' },
  ])('leitura $em: $texto', ({ em, texto }) => expect(idadeDaLeituraDoBem(em, agora)).toBe(texto));
});

describe('previsto × encontrado no painel', () => {
  const radio = (id: string, extra: Record<string, unknown> = {}) => ({ id, categoria: 'Rádio', patrimonio: id, estado: 'disponivel', posseTipo: 'posto', posseId: 'p1', postoBaseId: 'p1', ...extra });
  it('4 rádios previstos, 3 no posto e 1 na assistência: 75 %, e o rodapé conta o da assistência; inativo e só consumo não contam', () => {
    const postos = [
      { id: 'p1', nome: 'Portaria', status: 'Ativo', previstoBens: [{ categoria: 'Rádio', quantidade: 4 }] },
      { id: 'p2', nome: 'Fechado', status: 'Inativo', previstoBens: [{ categoria: 'Rádio', quantidade: 9 }] },
      { id: 'p3', nome: 'Copa', status: 'Ativo', previstoBens: [{ categoria: 'Papel', quantidade: 9, tipoItem: 'consumo' as const }] },
    ];
    const ativos = [radio('r1'), radio('r2'), radio('r3'), radio('r4', { estado: 'manutencao', posseTipo: 'fornecedor', posseNome: 'Oficina' })];
    const r = previstoRealDoPainel(postos, ativos, Date.parse('2026-03-10T12:00:00Z'));
    expect(r).toMatchObject({ previsto: 4, coberto: 3, pct: 75, faltando: 1, postos: 1 });
    expect(r.rodape).toContain('3 de 4 previstos em 1 posto(s)');
    expect(r.rodape).toContain('1 na assistência ou extraviado(s) — não cobrem o contrato');
    expect(naoDerivados([{ derivadoEm: null }, { derivadoEm: 'T' }, {}])).toBe(1);
  });
});

describe('consertos parados no painel', () => {
  it('duas ordens abertas, uma vencida ontem e outra sem prazo, e um bem em manutenção sem ordem', () => {
    const ordens = [
      { id: 'o2', situacao: 'aberta', ativoId: 'b2', patrimonio: '002', fornecedor: 'Oficina X', prazo: null, orcamentoCentavos: 5000 },
      { id: 'o1', situacao: 'aberta', ativoId: 'b1', patrimonio: '001', fornecedor: 'Oficina X', prazo: '2026-03-09', orcamentoCentavos: 10000 },
      { id: 'o3', situacao: 'concluida', ativoId: 'b9', patrimonio: '009', fornecedor: 'Outra', prazo: '2026-03-01' },
    ];
    const bens = [
      { id: 'b1', estado: 'manutencao', patrimonio: '001' },
      { id: 'b3', estado: 'manutencao', patrimonio: '003' },
    ];
    const r = assistenciaDoPainel(ordens, bens, '2026-03-10');
    expect(r).toMatchObject({ parados: 3, titulo: '1 conserto(s) com prazo vencido', tom: 'ruim', semOsTexto: '003' });
    expect(r.listadas.map((o) => o.id)).toEqual(['o1', 'o2']);
    expect(r.rodape).toBe('2 conserto(s) em aberto · R$ 150,00 orçados · o orçamento é promessa do fornecedor — o custo real entra no retorno do bem');
    expect(r.alerta?.fornecedor).toBe('Oficina X');
  });
});

describe('faltas de equipamento no painel', () => {
  const postos = [{ id: 'p1', nome: 'Portaria', status: 'Ativo', previstoBens: [{ categoria: 'Rádio', quantidade: 3 }] }];
  it('falta de 3 com uma promessa de 2 vencida ontem: 2 vencidos e 1 sem justificativa, título 3', () => {
    const r = faltasDoPainelDosBens(postos, [], [{ postoId: 'p1', categoria: 'Rádio', quantidade: 2, prazo: '2026-03-09', situacao: 'aberta' }], '2026-03-10', Date.parse('2026-03-10T12:00:00Z'));
    expect(r).toMatchObject({ vencidos: 2, semJustificativa: 1, justificados: 0, titulo: '3 bem(ns) faltando sem explicação válida', tom: 'ruim' });
    expect(r.fila).toHaveLength(1);
  });
  it('promessa de um tipo que o posto nem prevê nem tem: órfã (vencida) e mantém o posto', () => {
    const cheio = [{ id: 'r1', categoria: 'Rádio', estado: 'disponivel', posseTipo: 'posto', posseId: 'p1', postoBaseId: 'p1' }];
    const completo = [{ ...postos[0]!, previstoBens: [{ categoria: 'Rádio', quantidade: 1 }] }];
    const r = faltasDoPainelDosBens(completo, cheio, [{ postoId: 'p1', categoria: 'Lanterna', quantidade: 1, prazo: '2026-03-01', situacao: 'aberta' }], '2026-03-10', Date.parse('2026-03-10T12:00:00Z'));
    expect(r).toMatchObject({ orfas: 1, orfasVencidas: 1, fila: [], titulo: 'Faltas de equipamento', tom: 'atencao' });
  });
});
