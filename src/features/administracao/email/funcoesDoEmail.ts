import { funcaoDoServidor, obterOrgId } from '../../../app/backend';
import type { PedidoDeConexao } from '../../../lib/administracao/contaDeEmail';

const mensagemDe = (e: unknown, padrao: string) => (e instanceof Error && e.message ? e.message : padrao);

type Resposta = { ok: true } | { ok: false; mensagem: string };

/** Liga a conta: o servidor testa antes de gravar. A senha vai só nesta chamada. */
export async function ligarEmail(pedido: PedidoDeConexao): Promise<Resposta> {
  try {
    await funcaoDoServidor<{ orgId: string } & PedidoDeConexao>('emailConectar')({ orgId: obterOrgId(), ...pedido });
    return { ok: true };
  } catch (e) {
    return { ok: false, mensagem: mensagemDe(e, 'Não consegui ligar.') };
  }
}

export async function testarEmail(para: string): Promise<Resposta> {
  try {
    await funcaoDoServidor<{ orgId: string; para: string }>('emailTeste')({ orgId: obterOrgId(), para });
    return { ok: true };
  } catch (e) {
    return { ok: false, mensagem: mensagemDe(e, 'Falhou o envio.') };
  }
}
