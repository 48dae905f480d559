import { codigoDoBanco } from '../contasFinanceiras/extrato';
import type { ContaFinanceira } from '../contasFinanceiras/tipos';
import type { ContaDeRemessa } from './tipos';

/** Uma conta que paga a remessa, com de onde ela veio: do cadastro de contas ou da lista antiga da remessa. */
export type ContaQuePaga = ContaDeRemessa & { contaFinanceiraId?: string; origem: 'cadastro' | 'antiga' };

interface EmpresaDaConta {
  id: string;
  nome?: string | null;
  razaoSocial?: string | null;
  cnpj?: string | null;
  ativo?: boolean | null;
}

const digitos = (t: unknown) => String(t ?? '').replace(/\D/g, '');

/** "45678-9" → número e dígito; sem traço, o número inteiro e dígito vazio. */
function separarDigito(t: string | null | undefined): { numero: string; dv: string } {
  const m = /^\s*([\dA-Za-z.\s]*?)\s*-\s*([\dxX])\s*$/.exec(String(t ?? ''));
  return m ? { numero: digitos(m[1]), dv: m[2].toUpperCase() } : { numero: digitos(t), dv: '' };
}

const chave = (c: Pick<ContaDeRemessa, 'bancoCodigo' | 'agencia' | 'conta'>) => `${digitos(c.bancoCodigo).padStart(3, '0')}|${digitos(c.agencia)}|${digitos(c.conta)}`;

/**
 * As contas que pagam as remessas saem do cadastro de contas bancárias (conta corrente
 * ativa com banco, agência e conta): um cadastro só, o mesmo do extrato e do caixa. O
 * titular é o informado na conta, senão a empresa dela, senão a única empresa ativa. As
 * contas antigas da lista da remessa que o cadastro não tem continuam valendo, atrás.
 */
export function contasQuePagam(
  contas: readonly ContaFinanceira[],
  empresas: readonly EmpresaDaConta[],
  antigas: readonly ContaDeRemessa[] | null | undefined,
): ContaQuePaga[] {
  const ativas = empresas.filter((e) => e.ativo !== false);
  const saida: ContaQuePaga[] = [];
  for (const c of contas) {
    if (c.ativo === false || (c.tipo && c.tipo !== 'corrente')) continue;
    const banco = codigoDoBanco(c);
    const agencia = separarDigito(c.agencia);
    const conta = separarDigito(c.conta);
    if (!banco || !agencia.numero || !conta.numero) continue;
    const empresa = (c.empresaId ? empresas.find((e) => e.id === c.empresaId) : undefined) ?? (ativas.length === 1 ? ativas[0] : undefined);
    saida.push({
      bancoCodigo: banco.padStart(3, '0'),
      nomeEmpresa: c.titularNome?.trim() || empresa?.razaoSocial || empresa?.nome || '',
      cnpj: c.titularCnpj?.trim() || empresa?.cnpj || '',
      agencia: agencia.numero,
      agenciaDv: agencia.dv,
      conta: conta.numero,
      contaDv: conta.dv,
      convenio: c.convenio ?? '',
      contaFinanceiraId: c.id,
      origem: 'cadastro',
    });
  }
  const ja = new Set(saida.map(chave));
  for (const a of antigas ?? []) if (!ja.has(chave(a))) saida.push({ ...a, origem: 'antiga' });
  return saida;
}
