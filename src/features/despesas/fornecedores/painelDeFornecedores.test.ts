import { describe, expect, it } from 'vitest';
import { situacaoDaCertidao } from '../../../lib/despesas/fornecedores';
import {
  avisoDoCnpj,
  contadores,
  filtrarFornecedores,
  indexarDespesas,
  linhaDoCsv,
  montarLinhas,
  ROTULO_DA_SITUACAO,
  textoDoPrazoReal,
  type DespesaLida,
  type Filtro,
  type FornecedorCadastrado,
} from './painelDeFornecedores';

const HOJE = '2026-03-10';
const filtro = (f: Partial<Filtro> = {}): Filtro => ({ aba: 'todos', busca: '', venceEm: 0, comSaldo: false, ordem: 'alfabetica', ...f });
const linhas = (fs: FornecedorCadastrado[], ds: DespesaLida[] = []) => montarLinhas(fs, indexarDespesas(ds), HOJE);

describe('situação das certidões na tela', () => {
  it.each([
    { caso: 'válida até hoje', doc: { id: 'cndt', validade: HOJE }, rotulo: 'vence logo' },
    { caso: 'válida até ontem', doc: { id: 'cndt', validade: '2026-03-09' }, rotulo: 'VENCIDA' },
    { caso: 'sem entrada', doc: null, rotulo: 'não enviada' },
    { caso: 'data apagada', doc: { id: 'cndt', validade: '' }, rotulo: 'sem validade' },
  ])('$caso: $rotulo', ({ doc, rotulo }) => {
    expect(ROTULO_DA_SITUACAO[situacaoDaCertidao(doc, HOJE)]).toBe(rotulo);
  });

  it('uma vencida e uma vencendo contam em Irregulares, não em Vencendo; sem exigência é regular', () => {
    const l = linhas([
      { id: 'a', nome: 'A', documentosExigidos: ['cndt', 'crf-fgts'], documentos: [{ id: 'cndt', validade: '2026-03-01' }, { id: 'crf-fgts', validade: '2026-03-20' }] },
      { id: 'b', nome: 'B', documentosExigidos: ['cndt'], documentos: [{ id: 'cndt', validade: '2026-03-20' }] },
      { id: 'c', nome: 'C' },
    ]);
    expect(contadores(l, [])).toEqual({ ativos: 3, irregulares: 1, vencendo: 1, soltos: 0 });
  });

  it('o chip de 30 dias deixa de fora a certidão já vencida e pega a que vence no último dia', () => {
    const l = linhas([
      { id: 'a', nome: 'Vencida', documentosExigidos: ['cndt'], documentos: [{ id: 'cndt', validade: '2026-03-09' }] },
      { id: 'b', nome: 'Limite', documentosExigidos: ['cndt'], documentos: [{ id: 'cndt', validade: '2026-04-09' }] },
      { id: 'c', nome: 'Depois', documentosExigidos: ['cndt'], documentos: [{ id: 'cndt', validade: '2026-04-10' }] },
    ]);
    expect(filtrarFornecedores(l, filtro({ venceEm: 30 }), HOJE).map((x) => x.f.nome)).toEqual(['Limite']);
    expect(filtrarFornecedores(l, filtro({ venceEm: 60 }), HOJE).map((x) => x.f.nome)).toEqual(['Depois', 'Limite']);
  });
});

describe('resumo do fornecedor sobre as despesas indexadas', () => {
  const pago = (vencimento: string, atraso: number): DespesaLida => {
    const d = new Date(`${vencimento}T00:00:00Z`);
    d.setUTCDate(d.getUTCDate() + atraso);
    return { fornecedorId: 'f', valorCentavos: 100, dataVencimento: vencimento, dataPagamento: d.toISOString().slice(0, 10), status: 'Pago' };
  };
  it.each([
    { caso: 'dois pagamentos', atrasos: [1, 3], esperado: { valor: '—', nota: 'poucos pagamentos' } },
    { caso: 'três pagamentos', atrasos: [2, 5, 9], esperado: { valor: '+5d', nota: 'como você paga a ele' } },
    { caso: 'quatro adiantados', atrasos: [-4, -3, -1, 3], esperado: { valor: '-2d', nota: 'pago adiantado — dinheiro parado' } },
    { caso: 'meio negativo arredonda para o dia', atrasos: [-4, -2, 1, 3], esperado: { valor: 'no dia', nota: 'como você paga a ele' } },
  ])('prazo real com $caso', ({ atrasos, esperado }) => {
    const [l] = linhas([{ id: 'f', nome: 'F' }], atrasos.map((a) => pago('2026-01-10', a)));
    expect(textoDoPrazoReal(l.resumo.atrasoTipicoDias)).toEqual(esperado);
  });

  it('nome solto com acento, caixa e sufixo conta; cancelada não conta; a de outro id não conta', () => {
    const ds: DespesaLida[] = [
      { fornecedorNome: 'LIMPEZA ÁGUIA LTDA.', valorCentavos: 1000, status: 'Pendente' },
      { fornecedorNome: 'Limpeza Aguia', valorCentavos: 5000, status: 'Cancelada' },
      { fornecedorId: 'outro', fornecedorNome: 'Limpeza Aguia', valorCentavos: 7000, status: 'Pendente' },
      { fornecedorId: 'f', valorCentavos: 300, status: 'Pago', dataPagamento: '2026-02-01' },
    ];
    const [l] = linhas([{ id: 'f', nome: 'Limpeza Águia' }], ds);
    expect(l.resumo).toMatchObject({ lancamentos: 2, totalCentavos: 1300, pagoCentavos: 300, emAbertoCentavos: 1000 });
    expect(contadores([l], ds).soltos).toBe(1);
  });
});

describe('CSV e CNPJ', () => {
  it('reais com ponto e as seis validades', () => {
    const [l] = linhas(
      [{ id: 'f', nome: 'F', cnpj: '11.222.333/0001-81', documentos: [{ id: 'cndt', validade: '2026-05-02' }], ativo: false }],
      [{ fornecedorId: 'f', valorCentavos: 123456, status: 'Pendente' }],
    );
    expect(linhaDoCsv(l)).toEqual({
      Nome: 'F',
      Nome_Fantasia: '',
      Documento: '11.222.333/0001-81',
      Status: 'Inativo',
      Certidoes: 'Regular',
      'Validade_cnd-federal': '',
      'Validade_crf-fgts': '',
      Validade_cndt: '02/05/2026',
      'Validade_cnd-estadual': '',
      'Validade_cnd-municipal': '',
      'Validade_contrato-social': '',
      'Total_Gasto_R$': '1234.56',
      'Em_Aberto_R$': '1234.56',
    });
  });

  it.each([
    { caso: 'válido', cnpj: '11.222.333/0001-81', esperado: null },
    { caso: 'quatorze dígitos iguais', cnpj: '11111111111111', esperado: 'Os dígitos verificadores não fecham — confira.' },
    { caso: 'dígito trocado', cnpj: '11222333000182', esperado: 'Os dígitos verificadores não fecham — confira.' },
    { caso: 'CPF da criação rápida', cnpj: '123.456.789-09', esperado: null },
    { caso: 'ainda digitando', cnpj: '11.222', esperado: null },
  ])('aviso do CNPJ: $caso', ({ cnpj, esperado }) => {
    expect(avisoDoCnpj(cnpj)).toBe(esperado);
  });
});
