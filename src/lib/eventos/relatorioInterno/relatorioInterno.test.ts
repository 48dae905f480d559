import { describe, expect, it } from 'vitest';
import type { PresencaEvento } from '../eventoCalculo';
import type { EventoMesclado } from '../valores';
import { montarModeloDoRelatorioInterno } from '.';

const evento = (extra: Partial<EventoMesclado> = {}): EventoMesclado =>
  ({ id: 'e1', localNome: 'Casa Azul', data: '2026-03-13', vagas: [], escalados: [], ...extra }) as EventoMesclado;
const vaga = (funcao: string, quantidade: number, cobradoCentavos: number) => ({ funcao, quantidade, cobradoCentavos, diariaCentavos: 15000 });
const pres = (prestadorId: string, funcao: string, extra: Partial<PresencaEvento> = {}): PresencaEvento => ({
  id: `e1_${prestadorId}`,
  eventoId: 'e1',
  prestadorId,
  prestadorNome: prestadorId,
  funcao,
  entradaEm: '2026-03-14T01:00:00Z',
  saidaEm: '2026-03-14T06:00:00Z',
  diariaCentavos: 15000,
  ...extra,
});

describe('montarModeloDoRelatorioInterno', () => {
  it('sem presenças e sem materiais: nada a listar, margem 0%', () => {
    const m = montarModeloDoRelatorioInterno({ evento: evento(), presencas: [], prestadores: [] });
    expect(m).toMatchObject({ dre: [], pagamentos: [], margemPct: 0, liberadoCentavos: 0, retidoCentavos: 0, linhasParaDensidade: 6 });
  });

  it('SEM SAÍDA vem antes de SEM PIX; os dois retêm; o pago e a saída justificada com PIX liberam', () => {
    const m = montarModeloDoRelatorioInterno({
      evento: evento({ vagas: [vaga('Bar', 5, 30000)] as EventoMesclado['vagas'] }),
      presencas: [
        pres('a-semtudo', 'Bar', { saidaEm: null }),
        pres('b-sempix', 'Bar'),
        pres('c-pago', 'Bar', { pagamento: 'pago' }),
        pres('d-justificada', 'Bar', { saidaEm: null, saidaJustificada: 'foi embora mais cedo' }),
        pres('e-sumiu', 'Bar', { cpf: '111' }),
        pres('f-cpf', 'Bar', { checkinPorCpf: true }),
      ],
      prestadores: [{ id: 'a-semtudo' }, { id: 'b-sempix', pixChave: '' }, { id: 'c-pago', pixChave: 'c@pix', cpf: '999' }, { id: 'd-justificada', pixChave: 'd@pix' }, { id: 'f-cpf', pixChave: 'f@pix' }],
    });
    expect(m.pagamentos.map((l) => [l.nome, l.situacao, l.semSaida])).toEqual([
      ['a-semtudo', 'SEM SAÍDA', true],
      ['b-sempix', 'SEM PIX', false],
      ['c-pago', 'PAGO', false],
      ['d-justificada', 'A PAGAR', false],
      ['e-sumiu', 'SEM PIX', false],
      ['f-cpf', 'FOTO A CONFERIR', false],
    ]);
    expect(m.pagamentos[2]?.cpf).toBe('999');
    expect(m.pagamentos[4]).toMatchObject({ cpf: '111', pixChave: null });
    expect(m.pagamentos[3]?.saidaJustificada).toBe(true);
    // Retidas: sem saída, sem PIX (duas) e a foto do CPF a conferir — 4 × 150,00.
    expect(m.retidoCentavos).toBe(60000);
    expect(m.liberadoCentavos).toBe(30000);
  });

  it('só materiais: nenhuma função, e o lucro desconta os materiais', () => {
    const m = montarModeloDoRelatorioInterno({
      evento: evento({ materiais: [{ nome: 'Rádio', quantidade: 1, custoUnitCentavos: 5000 }] as EventoMesclado['materiais'] }),
      presencas: [],
      prestadores: [],
    });
    expect(m.dre).toEqual([]);
    expect(m.numeros).toMatchObject({ materiais: 5000, margem: -5000 });
  });

  it('faturamentos iguais mantêm a ordem em que a função aparece; sem faturamento, margem 0%', () => {
    const m = montarModeloDoRelatorioInterno({
      evento: evento({ vagas: [vaga('Portaria', 1, 20000), vaga('Bar', 1, 20000), vaga('Caixa', 1, 50000)] as EventoMesclado['vagas'] }),
      presencas: [pres('p', 'Portaria'), pres('b', 'Bar'), pres('c', 'Caixa'), pres('x', 'Limpeza')],
      prestadores: [],
    });
    expect(m.dre.map((d) => d.funcao)).toEqual(['Caixa', 'Portaria', 'Bar', 'Limpeza']);
    expect(m.dre[3]).toMatchObject({ fat: 0, lucro: -15000, margemPct: 0 });
  });

  it('marcadores na ordem: extra, por CPF, lançada, incluída depois e função corrigida', () => {
    const m = montarModeloDoRelatorioInterno({
      evento: evento({ escalados: [{ prestadorId: 'a', nome: 'A', funcao: 'Bar', incluidoForaDaHora: { momento: 'depois', por: 'Lia', porId: 'u', em: '', motivo: 'esqueceu' } }] as EventoMesclado['escalados'] }),
      presencas: [
        pres('a', 'Bar', { foraDaEscala: true, saidaPorCpf: true, lancadaPelaCoordenacao: true, lancadaMotivo: 'sem tablet', funcaoCorrigidaDe: 'Caixa', fotoSaidaConferenciaDataUrl: 'data:image/jpeg;base64,x' }),
      ],
      prestadores: [],
    });
    expect(m.pagamentos[0]?.marcadores.map((x) => x.texto)).toEqual([
      'extra',
      'por CPF',
      'lançada por coordenação — sem tablet',
      'incluído após a noite por Lia — esqueceu',
      'função corrigida de Caixa por coordenação',
    ]);
    expect(m.pagamentos[0]?.fotoDataUrl).toBe('data:image/jpeg;base64,x');
  });

  it.each([
    { caso: 'seis presenças numa função: 13 linhas', n: 6, esperado: 13 },
    { caso: 'cinco presenças numa função: 12 linhas', n: 5, esperado: 12 },
  ])('$caso', ({ n, esperado }) => {
    const presencas = Array.from({ length: n }, (_, i) => pres(`p${i}`, 'Bar'));
    expect(montarModeloDoRelatorioInterno({ evento: evento(), presencas, prestadores: [] }).linhasParaDensidade).toBe(esperado);
  });
});
