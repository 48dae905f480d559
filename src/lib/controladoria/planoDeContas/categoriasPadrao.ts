import type { CategoriaFinanceira, IdDoGrupo } from './tipos';

// Outros módulos (folha, tarifas, comissões, tributos) usam estes ids: nunca mudam.
const linhas: [string, string, IdDoGrupo, string | null][] = [
  ['rec-contrato', 'Contratos de prestação de serviço', 'receita-operacional', 'Serviços'],
  ['rec-extra', 'Serviços extras e horas adicionais', 'receita-operacional', 'Serviços'],
  ['rec-evento', 'Eventos', 'receita-operacional', 'Serviços'],
  ['rec-outras', 'Outras receitas', 'receita-operacional', null],
  // O rendimento de aplicação e os juros que o banco paga: a DRE os conta em "Receitas financeiras".
  ['rec-rendimentos', 'Rendimentos de aplicações e juros bancários', 'receita-operacional', 'Financeiras'],
  ['cus-salario', 'Salários e adicionais', 'custo-operacional', 'Pessoal alocado'],
  ['cus-encargos', 'Encargos sociais', 'custo-operacional', 'Pessoal alocado'],
  ['cus-provisoes', 'Provisões (férias, 13º, rescisão)', 'custo-operacional', 'Pessoal alocado'],
  ['cus-vt', 'Vale-transporte', 'custo-operacional', 'Benefícios'],
  ['cus-vr', 'Vale-refeição e alimentação', 'custo-operacional', 'Benefícios'],
  ['cus-saude', 'Assistência médica', 'custo-operacional', 'Benefícios'],
  ['cus-uniforme', 'Uniformes', 'custo-operacional', 'Insumos do posto'],
  ['cus-epi', 'EPI e equipamentos', 'custo-operacional', 'Insumos do posto'],
  ['cus-material', 'Material de consumo', 'custo-operacional', 'Insumos do posto'],
  ['cus-exames', 'Exames e treinamentos', 'custo-operacional', 'Insumos do posto'],
  ['cus-supervisao', 'Supervisão e ronda', 'custo-operacional', 'Operação'],
  ['des-admin', 'Salários administrativos', 'despesa-operacional', 'Estrutura'],
  ['des-aluguel', 'Aluguel e condomínio', 'despesa-operacional', 'Ocupação'],
  ['des-utilidades', 'Energia, água e internet', 'despesa-operacional', 'Ocupação'],
  ['des-contabil', 'Contabilidade e assessoria', 'despesa-operacional', 'Serviços de terceiros'],
  ['des-juridico', 'Jurídico', 'despesa-operacional', 'Serviços de terceiros'],
  ['des-sistemas', 'Sistemas e tecnologia', 'despesa-operacional', 'Serviços de terceiros'],
  ['des-veiculos', 'Combustível e manutenção de veículos', 'despesa-operacional', 'Frota'],
  ['des-tributos', 'Tributos sobre faturamento', 'despesa-operacional', 'Tributos'],
  ['des-bancarias', 'Tarifas bancárias', 'despesa-operacional', 'Financeiras'],
  ['des-comissoes', 'Comissões sobre vendas', 'despesa-operacional', 'Comercial'],
  ['des-outras', 'Outras despesas', 'despesa-operacional', null],
  ['inv-bens', 'Compra de bens e equipamentos', 'investimento', null],
  ['inv-venda', 'Venda de bens', 'investimento', null],
  ['fin-emprestimo', 'Empréstimos tomados', 'financiamento', null],
  ['fin-amortizacao', 'Pagamento de empréstimos', 'financiamento', null],
  ['fin-socios', 'Aportes e retiradas de sócios', 'financiamento', null],
];

/** A conta dos rendimentos de aplicação e juros bancários: a DRE a soma em "Receitas financeiras". */
export const CATEGORIA_DOS_RENDIMENTOS = 'rec-rendimentos';

/** As 32 categorias padrão, na ordem da lista. */
export const categoriasPadrao: readonly CategoriaFinanceira[] = Object.freeze(
  linhas.map(([id, nome, grupo, subgrupo]) =>
    Object.freeze(subgrupo === null ? { id, nome, grupo, padrao: true } : { id, nome, grupo, subgrupo, padrao: true }),
  ),
);

const idsPadrao = new Set(linhas.map((l) => l[0]));

export function ehIdPadrao(id: string): boolean {
  return idsPadrao.has(id);
}
