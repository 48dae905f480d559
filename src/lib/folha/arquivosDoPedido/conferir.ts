import { soDigitos, validarCpf } from '../esocial';
import type { LayoutDePedido, LinhaDoPedido, PendenciaDoPedido } from './tipos';
import { reaisComPonto } from '../../comum/formatos';

/** Acima de R$ 3.000,00 numa pessoa, o valor pede conferência. */
export const VALOR_FORA_DO_NORMAL_CENTAVOS = 300000;

/** O que impede ou pede cuidado no pedido, pessoa a pessoa, na ordem das linhas. */
export function conferirPedido(linhas: readonly LinhaDoPedido[], layout: Pick<LayoutDePedido, 'colunas'>): PendenciaDoPedido[] {
  const achadas: PendenciaDoPedido[] = [];
  const primeiroDoCpf = new Map<string, string>();
  const pedeCartao = layout.colunas.some((c) => c.campo === 'cartao');
  for (const l of linhas) {
    const nome = String(l.nome ?? '');
    const cpf = soDigitos(l.cpf);
    if (!cpf) achadas.push({ nome, motivo: 'sem CPF cadastrado', bloqueia: true });
    else if (!validarCpf(cpf)) achadas.push({ nome, motivo: `CPF inválido (${cpf})`, bloqueia: true });
    else if (primeiroDoCpf.has(cpf)) achadas.push({ nome, motivo: `CPF repetido (também em ${primeiroDoCpf.get(cpf)})`, bloqueia: true });
    else primeiroDoCpf.set(cpf, nome);
    if (l.valorCentavos > VALOR_FORA_DO_NORMAL_CENTAVOS) {
      achadas.push({ nome, motivo: `valor fora do normal (${reaisComPonto(l.valorCentavos)}) — confira antes de enviar`, bloqueia: false });
    }
    if (!nome.trim()) achadas.push({ nome: String(l.cpf ?? ''), motivo: 'sem nome', bloqueia: true });
    if (pedeCartao && !String(l.cartao ?? '').trim()) {
      achadas.push({ nome, motivo: 'este layout exige o número do cartão e ele não está cadastrado', bloqueia: true });
    }
  }
  return achadas;
}
