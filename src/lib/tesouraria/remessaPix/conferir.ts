import { normalizarChavePix, validarChavePix } from './chave';
import type { PagamentoPix, ProblemaDoPagamento } from './tipos';

export const TAMANHO_MAXIMO_DA_CHAVE = 99;

function motivoDoProblema(p: PagamentoPix): string | null {
  const chave = normalizarChavePix(p.chavePix, p.pixTipo);
  if (chave === '') return 'sem chave PIX cadastrada';
  if (chave.length > TAMANHO_MAXIMO_DA_CHAVE) return `chave PIX com ${chave.length} caracteres (o campo do banco aceita 99)`;
  if (!validarChavePix(chave)) {
    return `chave PIX "${p.chavePix ?? ''}" não é um CPF, CNPJ, celular, e-mail nem chave aleatória válida — corrija no cadastro`;
  }
  if (typeof p.valorCentavos !== 'number' || !(p.valorCentavos > 0)) return 'valor zerado';
  return null;
}

/** Um problema por pagamento que não pode entrar no arquivo (o primeiro que falha). */
export function conferirPagamentosPix(pagamentos: readonly PagamentoPix[]): ProblemaDoPagamento[] {
  const problemas: ProblemaDoPagamento[] = [];
  for (const p of pagamentos) {
    const motivo = motivoDoProblema(p);
    if (motivo) problemas.push({ nome: p.nome ?? '', cpf: p.cpf ?? '', motivo });
  }
  return problemas;
}
