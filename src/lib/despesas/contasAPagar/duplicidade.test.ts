import { describe, expect, it } from 'vitest';
import { verificarDuplicidade, type DespesaExistente } from '.';

const d = (id: string, valor: number, mudar: Partial<DespesaExistente> = {}): DespesaExistente => ({
  id,
  fornecedorId: 'f1',
  fornecedorNome: 'Pinho Ltda',
  valorCentavos: valor,
  dataVencimento: `2025-0${(Number(id.replace(/\D/g, '')) % 9) + 1}-10`,
  status: 'Pendente',
  ...mudar,
});
const nova = (valor: number, mudar: Record<string, unknown> = {}) => ({ fornecedorId: 'f1', fornecedorNome: 'Pinho Ltda', valorCentavos: valor, dataVencimento: '2025-12-20', referencia: '', ...mudar });
const quatro = [d('a1', 10000), d('a2', 10000), d('a3', 12000), d('a4', 13000)];

describe('verificarDuplicidade: anomalia pela mediana do fornecedor', () => {
  it.each([
    { caso: '330 contra 100, 100, 120, 130: 3× a mediana de 110', existentes: quatro, valor: 33000, k: '3×', mediana: '110,00' },
    { caso: '329 não avisa', existentes: quatro, valor: 32900, k: null },
    { caso: 'com três lançamentos nada se calcula', existentes: quatro.slice(1), valor: 99000, k: null },
    { caso: 'cancelada não conta na mediana', existentes: [...quatro.slice(0, 3), d('a4', 13000, { status: 'Cancelada' })], valor: 99000, k: null },
    { caso: 'paga conta na mediana', existentes: [...quatro.slice(0, 3), d('a4', 13000, { status: 'Pago' })], valor: 33000, k: '3×', mediana: '110,00' },
    { caso: 'mediana ímpar e k arredondado (meio para cima)', existentes: [...quatro, d('a5', 20000)], valor: 42000, k: '4×', mediana: '120,00' },
    { caso: 'valores zerados ficam fora da contagem', existentes: [...quatro.slice(0, 3), d('a4', 0)], valor: 99000, k: null },
  ])('$caso', ({ existentes, valor, k, mediana }) => {
    const anomalia = verificarDuplicidade({ nova: nova(valor), existentes, editandoId: null }).find((a) => a.tipo === 'anomalia');
    if (k === null) return expect(anomalia).toBeUndefined();
    expect(anomalia?.texto).toContain(`está ${k} acima do típico deste fornecedor (R$\u00a0${mediana} em`);
  });

  it('o texto inteiro, com a quantidade de lançamentos', () => {
    expect(verificarDuplicidade({ nova: nova(33000), existentes: quatro, editandoId: null })).toEqual([
      {
        tipo: 'anomalia',
        texto: 'Este valor (R$\u00a0330,00) está 3× acima do típico deste fornecedor (R$\u00a0110,00 em 4 lançamentos). Pode ser legítimo — só confira se não sobrou um zero.',
      },
    ]);
  });
});

describe('verificarDuplicidade: duplicata', () => {
  const base = [d('x1', 5000, { referencia: ' NF-77 ', dataVencimento: '2025-03-10', descricao: 'Tinta' }), d('x2', 8000, { dataVencimento: '2025-12-20' })];

  it.each([
    { caso: 'mesma referência (caixa e brancos não contam)', mudar: { referencia: 'nf-77', valorCentavos: 1 }, id: 'x1' },
    { caso: 'mesmo valor e vencimento', mudar: { valorCentavos: 8000 }, id: 'x2' },
    { caso: 'mesmo valor em outro vencimento não é', mudar: { valorCentavos: 8000, dataVencimento: '2025-12-21' }, id: null },
    { caso: 'sem vencimento não compara valor', mudar: { valorCentavos: 8000, dataVencimento: '' }, id: null },
    { caso: 'o lançamento editado não é duplicata de si', mudar: { valorCentavos: 8000 }, editando: 'x2', id: null },
    { caso: 'outro fornecedor com id diferente não é', mudar: { valorCentavos: 8000, fornecedorId: 'f2' }, id: null },
    { caso: 'sem id, pelo nome aparado e minúsculo', mudar: { valorCentavos: 8000, fornecedorId: null, fornecedorNome: ' PINHO ltda ' }, id: 'x2' },
    { caso: 'valor zero não avisa nada', mudar: { valorCentavos: 0, referencia: 'NF-77' }, id: null },
  ])('$caso', ({ mudar, editando, id }) => {
    const avisos = verificarDuplicidade({ nova: nova(1, mudar), existentes: base, editandoId: editando ?? null });
    expect(avisos.find((a) => a.tipo === 'duplicata')?.despesaId ?? null).toBe(id);
  });

  it('cancelada nunca é duplicata', () => {
    const lista = [d('c1', 8000, { status: 'Cancelada', dataVencimento: '2025-12-20' })];
    expect(verificarDuplicidade({ nova: nova(8000), existentes: lista, editandoId: null })).toEqual([]);
  });

  it.each([
    {
      caso: 'referência, já paga',
      lista: [d('p1', 5000, { referencia: '77', status: 'Pago', dataVencimento: '', dataCompetencia: '2025-03-01' })],
      nova: { referencia: '77' },
      texto: 'Já existe um lançamento de Pinho Ltda com a MESMA referência nº 77 (R$\u00a050,00, venc. 01/03/2025, JÁ PAGO). Confira antes de gravar — pagar duas vezes é o erro mais caro deste módulo.',
    },
    {
      caso: 'valor e vencimento, já paga, sem nome: a descrição',
      lista: [d('p2', 8000, { fornecedorNome: '', fornecedorId: 'f1', descricao: 'Aluguel', status: 'Pago', dataVencimento: '2025-12-20' })],
      nova: { valorCentavos: 8000 },
      texto: 'Já existe um lançamento de Aluguel com o MESMO valor (R$\u00a080,00) e o MESMO vencimento (20/12/2025) — e JÁ PAGO. Se for outra conta de verdade, siga; se for o mesmo boleto por outro caminho, não grave.',
    },
  ])('texto: $caso', ({ lista, nova: mudar, texto }) => {
    expect(verificarDuplicidade({ nova: nova(1, mudar), existentes: lista, editandoId: null })[0]).toEqual({ tipo: 'duplicata', despesaId: lista[0].id, texto });
  });

  it('duplicata vem antes da anomalia; a primeira da lista é a citada', () => {
    const lista = [...quatro, d('r1', 90000, { referencia: 'A' }), d('r2', 90000, { referencia: 'A' })];
    const avisos = verificarDuplicidade({ nova: nova(90000, { referencia: 'a' }), existentes: lista, editandoId: null });
    expect(avisos.map((a) => [a.tipo, a.despesaId])).toEqual([
      ['duplicata', 'r1'],
      ['anomalia', undefined],
    ]);
  });
});
