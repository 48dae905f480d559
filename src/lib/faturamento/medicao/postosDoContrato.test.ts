import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { precificarProposta, type ItemDaProposta } from '../../vendas/precificacaoProposta';
import { CARGOS_DE_TESTE, parametrosDeTeste } from '../../vendas/precificacaoProposta/apoioDosTestes';
import { postosCongelados, registrosDoAceite, type PostoCongelado, type Proposta } from '../../vendas/propostas';
import { calcularValorMedido } from './valorMedido';
import { postosMedidosDoContrato } from './postosDoContrato';

const dia: ItemDaProposta = { cargo: 'Vigilante', quantidade: 2, jornada: '12x36', horaInicio: '07:00', horaFim: '19:00', periculosidade: true };
const noite: ItemDaProposta = { ...dia, horaInicio: '19:00', horaFim: '07:00' };
const congelado = (indiceItem: number, item: ItemDaProposta, valorMensalCentavos: number): PostoCongelado => ({
  indiceItem,
  cargo: 'Vigilante',
  quantidade: 2,
  jornada: '12x36',
  turno: `${item.horaInicio}–${item.horaFim}`,
  horaInicio: item.horaInicio,
  horaFim: item.horaFim,
  valorMensalCentavos,
});

/** A proposta aceita vira contrato e postos; o contrato é medido num mês de 31 dias, com uma noite descoberta. */
function medirComUmaNoiteDescoberta(postos: PostoCongelado[], valorDoContrato?: number) {
  const total = postos.reduce((s, p) => s + p.valorMensalCentavos, 0);
  const proposta: Partial<Proposta> & { id: string } = {
    id: 'pr1',
    clienteId: 'cli1',
    local: 'Condomínio Sol',
    numero: '2026/0001',
    itens: [dia, noite],
    regime: 'presumido',
    issPct: 5,
    valores: { totalMensalCentavos: total, totalAnualCentavos: total * 12, pessoas: 4, postos },
  };
  const { contrato, postos: criados } = registrosDoAceite(proposta, { contratoId: 'ct1', postoIds: ['pDia', 'pNoite'], numeroDoContrato: 'CT-0001', empresaId: 'e1' }, '2026-01-10');
  const medidos = postosMedidosDoContrato(
    { ...contrato, valorMensalCentavos: valorDoContrato ?? contrato.valorMensalCentavos },
    criados.map((p) => ({ id: p.id, ...p.dados })),
  );
  // 12x36: um plantão por dia em cada posto, 31 no mês; a noite de um dia ficou sem ninguém.
  const apurados = medidos.map((p) => ({ ...p, turnosPrevistos: 31, turnosCobertos: p.postoId === 'pNoite' ? 30 : 31 }));
  return { contrato, criados, medidos, valor: calcularValorMedido({ postos: apurados }) };
}

describe('da proposta à medição, cada posto com o seu valor', () => {
  it.each([
    {
      caso: 'os dois postos da proposta enviada (R$ 16.257,92 + R$ 18.581,28): a noite descoberta custa 18.581,28 ÷ 31 = R$ 599,40',
      postos: [congelado(0, dia, 1625792), congelado(1, noite, 1858128)],
      valorDoContrato: undefined,
      esperado: { partes: [1625792, 1858128], desconto: 59940, liquido: 3483920 - 59940 },
    },
    {
      // Preço do motor: vigilante de R$ 2.000,00 com periculosidade, Lucro Presumido e ISS 5 % (16,33 %).
      // Dia: 260.000 + encargos 182.026 + insumos 49.000 = 491.026 → cascata 531.361 ÷ 0,8367 = 635.068 × 2 = 1.270.136.
      // Noite: 300.446 (noturno 34.667, DSR 5.779) + 210.342 + 49.000 = 559.788 → 605.772 ÷ 0,8367 = 724.001 × 2 = 1.448.002.
      caso: 'o preço do motor congelado no envio: a noite descoberta custa 1.448.002 ÷ 31 = R$ 467,10',
      postos: postosCongelados([dia, noite], precificarProposta([dia, noite], CARGOS_DE_TESTE, parametrosDeTeste({ modoTributo: 'calculado', regime: 'presumido', issPct: 5 })), 2718138),
      valorDoContrato: undefined,
      esperado: { partes: [1270136, 1448002], desconto: 46710, liquido: 2718138 - 46710 },
    },
    {
      // 5 % de reajuste no contrato (3.658.116), sobre linhas que ainda dizem os valores de antes: a proporção delas
      // dá 1.707.081,6 ao dia e 1.951.034,4 à noite → 1.707.082 e 1.951.034 pelo maior resto; a noite descoberta
      // custa 1.951.034 ÷ 31 = 62.936,58 → R$ 629,37.
      caso: 'depois de um reajuste do contrato, os postos sobem juntos, cada um no centavo mais próximo',
      postos: [congelado(0, dia, 1625792), congelado(1, noite, 1858128)],
      valorDoContrato: 3658116,
      esperado: { partes: [1707082, 1951034], desconto: 62937, liquido: 3658116 - 62937 },
    },
  ])('$caso', ({ postos, valorDoContrato, esperado }) => {
    const { medidos, valor } = medirComUmaNoiteDescoberta(postos, valorDoContrato);
    expect(medidos.map((p) => p.valorMensalCentavos)).toEqual(esperado.partes);
    expect(valor.postos.map((p) => p.descontoCentavos)).toEqual([0, esperado.desconto]);
    expect(valor.liquidoCentavos).toBe(esperado.liquido);
  });

  it('o contrato do aceite tem uma linha por posto — local, função, turno, pessoas e valor — e um posto do cliente para cada', () => {
    const { contrato, criados } = medirComUmaNoiteDescoberta([congelado(0, dia, 1625792), congelado(1, noite, 1858128)]);
    expect(contrato.valorMensalCentavos).toBe(3483920);
    expect(contrato.funcoes).toEqual([
      { funcao: 'Vigilante', quantidade: 2, escala: '12x36', horaInicio: '07:00', horaFim: '19:00', horario: '12x36 · 07:00 às 19:00', postoId: 'pDia', valorMensalCentavos: 1625792 },
      { funcao: 'Vigilante', quantidade: 2, escala: '12x36', horaInicio: '19:00', horaFim: '07:00', horario: '12x36 · 19:00 às 07:00', postoId: 'pNoite', valorMensalCentavos: 1858128 },
    ]);
    expect(criados.map((p) => [p.id, p.dados.nome, p.dados.previstos.map((r) => r.quantidade)])).toEqual([
      ['pDia', 'Condomínio Sol · Vigilante 07:00–19:00', [2]],
      ['pNoite', 'Condomínio Sol · Vigilante 19:00–07:00', [2]],
    ]);
    expect(contrato.enderecos).toEqual([
      { postoId: 'pDia', postoNome: 'Condomínio Sol · Vigilante 07:00–19:00' },
      { postoId: 'pNoite', postoNome: 'Condomínio Sol · Vigilante 19:00–07:00' },
    ]);
  });

  it('um posto só com as quatro pessoas (o contrato sem linhas por posto) descontaria a noite pela média, 34.839,20 ÷ 62 = R$ 561,92', () => {
    const medidos = postosMedidosDoContrato({ clienteId: 'cli1', valorMensalCentavos: 3483920 }, [{ id: 'unico', clienteId: 'cli1', nome: 'Condomínio Sol' }]);
    const valor = calcularValorMedido({ postos: medidos.map((p) => ({ ...p, turnosPrevistos: 62, turnosCobertos: 61 })) });
    expect(valor.descontoPostoCentavos).toBe(56192);
  });

  it('sem linhas por posto, o valor se divide por igual entre os postos ativos do cliente, e só os dele', () => {
    const medidos = postosMedidosDoContrato({ clienteId: 'c', valorMensalCentavos: 1000000 }, [
      { id: 'a', clienteId: 'c' },
      { id: 'b', clienteId: 'c' },
      { id: 'x', clienteId: 'c', status: 'Inativo' },
      { id: 'z', clienteId: 'outro' },
      { id: 'd', clienteId: 'c' },
    ]);
    expect(medidos.map((p) => [p.postoId, p.valorMensalCentavos])).toEqual([
      ['a', 333333],
      ['b', 333333],
      ['d', 333333],
    ]);
  });

  it('as partes do envio sempre somam o preço negociado', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 1, max: 50_000_000 }), { minLength: 1, maxLength: 8 }), fc.integer({ min: 0, max: 400_000_000 }), (precos, negociado) => {
        const linhas = precos.map((precoTotalCentavos, indiceItem) => ({ indiceItem, cargo: 'Vigilante', quantidade: 1, jornada: '12x36', precoTotalCentavos }));
        const partes = postosCongelados([], { linhas } as never, negociado).map((p) => p.valorMensalCentavos);
        expect(partes.reduce((s, v) => s + v, 0)).toBe(negociado);
      }),
    );
  });
});
