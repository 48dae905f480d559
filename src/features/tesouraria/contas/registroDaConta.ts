import { entraNoCaixaPorPadrao, type ContaFinanceira, type SaldoDaConta } from '../../../lib/tesouraria/contasFinanceiras';

/** O que o diálogo da conta edita. `entraNoCaixa` null: o usuário não mexeu, vale o padrão do tipo. */
export interface FormularioDaConta {
  apelido: string;
  tipo: string;
  banco: string;
  agencia: string;
  conta: string;
  /** Código do contrato de pagamentos, para a remessa PIX que sai desta conta. */
  convenio: string;
  empresaId: string;
  entraNoCaixa: boolean | null;
  ativo: boolean;
  observacao: string;
  saldoCentavos: number;
  /** Dia do saldo; vazio vale hoje. */
  saldoEm: string;
}

export const AVISO_SEM_APELIDO = 'Dê um apelido à conta ("Itaú Segurança").';

export function formularioNovo(empresaSelecionada: string): FormularioDaConta {
  return {
    apelido: '',
    tipo: 'corrente',
    banco: '',
    agencia: '',
    conta: '',
    convenio: '',
    empresaId: empresaSelecionada,
    entraNoCaixa: null,
    ativo: true,
    observacao: '',
    saldoCentavos: 0,
    saldoEm: '',
  };
}

export function formularioDaConta(c: ContaFinanceira): FormularioDaConta {
  return {
    apelido: c.apelido ?? '',
    tipo: c.tipo || 'corrente',
    banco: c.banco ?? '',
    agencia: c.agencia ?? '',
    conta: c.conta ?? '',
    convenio: c.convenio ?? '',
    empresaId: c.empresaId ?? '',
    entraNoCaixa: typeof c.entraNoCaixa === 'boolean' ? c.entraNoCaixa : null,
    ativo: c.ativo !== false,
    observacao: c.observacao ?? '',
    saldoCentavos: c.saldo?.valorCentavos ?? 0,
    saldoEm: '',
  };
}

export type RegistroDaConta = Required<Pick<ContaFinanceira, "apelido" | "tipo" | "banco" | "agencia" | "conta" | "empresaId" | "observacao">> & {
  convenio?: string;
  entraNoCaixa: boolean;
  ativo: boolean;
  saldo?: SaldoDaConta;
};

/**
 * O registro que o diálogo grava, ou o aviso de apelido em branco. O saldo só
 * entra quando o valor mudou ou a conta não tinha saldo: mexer só no dia não grava
 * nada, e um saldo que veio do banco continua com a sua origem.
 */
export function montarRegistroDaConta(
  f: FormularioDaConta,
  existente: ContaFinanceira | null,
  hoje: string,
): { ok: true; registro: RegistroDaConta } | { ok: false; erro: string } {
  const apelido = f.apelido.trim();
  if (apelido === '') return { ok: false, erro: AVISO_SEM_APELIDO };
  const tipo = f.tipo || 'corrente';
  const registro: RegistroDaConta = {
    apelido,
    tipo,
    banco: f.banco.trim(),
    agencia: f.agencia.trim(),
    conta: f.conta.trim(),
    ...(f.convenio.trim() || existente?.convenio ? { convenio: f.convenio.trim() } : {}),
    empresaId: f.empresaId || '',
    entraNoCaixa: f.entraNoCaixa ?? entraNoCaixaPorPadrao(tipo),
    ativo: f.ativo,
    observacao: f.observacao.trim(),
  };
  const guardado = existente?.saldo ?? null;
  if (!guardado || guardado.valorCentavos !== f.saldoCentavos) {
    const em = f.saldoEm !== '' && f.saldoEm <= hoje ? f.saldoEm : hoje;
    registro.saldo = { valorCentavos: f.saldoCentavos, em, origem: 'digitado' };
  }
  return { ok: true, registro };
}
