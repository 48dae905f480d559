import { normalizarEmail } from './email';
import { ErroDeAutenticacao } from './erros';
import { LIMITE_POR_CONTA, LIMITE_POR_ENDERECO, LimitadorDeFalhas, type RegraDeLimite } from './limitador';
import type { Conta, RepositorioDeContas } from './repositorio';
import { conferirSenha, hashDeContaInexistente } from './senhas';

export interface LimitesDeEntrada {
  porConta?: RegraDeLimite;
  porEndereco?: RegraDeLimite;
}

/**
 * Confere e-mail e senha com limite de falhas por conta e por endereço. Enquanto
 * limitado, recusa antes de olhar a senha, mesmo que ela esteja certa.
 */
export function criarConferenciaDeSenha(
  repositorio: RepositorioDeContas,
  relogio: () => number,
  limites: LimitesDeEntrada = {},
) {
  const porConta = new LimitadorDeFalhas(limites.porConta ?? LIMITE_POR_CONTA);
  const porEndereco = new LimitadorDeFalhas(limites.porEndereco ?? LIMITE_POR_ENDERECO);

  return async function verificarSenha(email: string, senha: string, endereco: string): Promise<Conta> {
    const normalizado = normalizarEmail(email);
    const chaveDaConta = `conta:${normalizado}`;
    const chaveDoEndereco = `ip:${endereco}`;
    const agora = relogio();
    if (porConta.bloqueado(chaveDaConta, agora) || porEndereco.bloqueado(chaveDoEndereco, agora)) {
      throw new ErroDeAutenticacao('auth/too-many-requests');
    }
    const conta = await repositorio.porEmail(normalizado);
    // Conta desconhecida ou sem senha custa o mesmo scrypt: o tempo não revela quem existe.
    const confere = await conferirSenha(senha, conta?.hash ?? (await hashDeContaInexistente()));
    if (!conta || !conta.hash || !confere) {
      porConta.registrarFalha(chaveDaConta, agora);
      porEndereco.registrarFalha(chaveDoEndereco, agora);
      throw new ErroDeAutenticacao('auth/invalid-credential');
    }
    if (conta.desativado) throw new ErroDeAutenticacao('auth/user-disabled');
    porConta.limpar(chaveDaConta);
    return conta;
  };
}
