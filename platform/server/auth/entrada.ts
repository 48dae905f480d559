import { normalizarEmail } from './email';
import { ErroDeAutenticacao } from './erros';
import {
  ATRASO_POR_CONTA,
  atrasoDaConta,
  ContadorNoBanco,
  LIMITE_POR_CONTA,
  LIMITE_POR_ENDERECO,
  LIMITE_POR_PAR,
  type AtrasoPorConta,
  type RegraDeLimite,
} from './limitador';
import type { Conta, RepositorioDeContas } from './repositorio';
import { conferirSenha, hashDeContaInexistente } from './senhas';

export interface LimitesDeEntrada {
  /** Falhas de uma conta a partir de um endereço. */
  porPar?: RegraDeLimite;
  porEndereco?: RegraDeLimite;
  /** A partir de quantas falhas da conta (de qualquer endereço) cada tentativa espera. */
  porConta?: RegraDeLimite;
  atraso?: AtrasoPorConta;
  resolverLogin?: RegraDeLimite;
  anonimos?: RegraDeLimite;
  pareamentoPorId?: RegraDeLimite;
  pareamentoPorEndereco?: RegraDeLimite;
  buscaDaPortaPorAparelho?: RegraDeLimite;
  buscaDaPortaPorEndereco?: RegraDeLimite;
  convitePorEndereco?: RegraDeLimite;
  convitePorToken?: RegraDeLimite;
  cadastroPorEndereco?: RegraDeLimite;
  cadastroPorToken?: RegraDeLimite;
  posicaoPorConta?: RegraDeLimite;
  posicaoPorEndereco?: RegraDeLimite;
}

const dormir = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/**
 * Confere e-mail e senha contra automação sem deixar que um estranho tranque o dono:
 * o par conta+endereço que erra demais para (antes de olhar a senha); o endereço que
 * erra em muitas contas também; e a conta muito atacada só faz cada tentativa esperar
 * mais, de modo que o dono, de outro endereço, ainda entra com a senha certa.
 */
export function criarConferenciaDeSenha(
  repositorio: RepositorioDeContas,
  relogio: () => number,
  limites: LimitesDeEntrada = {},
) {
  const porPar = new ContadorNoBanco(repositorio, limites.porPar ?? LIMITE_POR_PAR);
  const porEndereco = new ContadorNoBanco(repositorio, limites.porEndereco ?? LIMITE_POR_ENDERECO);
  const regraDaConta = limites.porConta ?? LIMITE_POR_CONTA;
  const porConta = new ContadorNoBanco(repositorio, regraDaConta);
  const atraso = limites.atraso ?? ATRASO_POR_CONTA;

  return async function verificarSenha(email: string, senha: string, endereco: string): Promise<Conta> {
    const normalizado = normalizarEmail(email);
    const chaveDaConta = `conta:${normalizado}`;
    const chaveDoPar = `par:${normalizado}|${endereco}`;
    const chaveDoEndereco = `ip:${endereco}`;
    const agora = relogio();
    if ((await porPar.excedido(chaveDoPar, agora)) || (await porEndereco.excedido(chaveDoEndereco, agora))) {
      throw new ErroDeAutenticacao('auth/too-many-requests');
    }
    const espera = atrasoDaConta(await porConta.contagem(chaveDaConta, agora), regraDaConta, atraso);
    if (espera > 0) await dormir(espera);
    const conta = await repositorio.porEmail(normalizado);
    // Conta desconhecida ou sem senha custa o mesmo scrypt: o tempo não revela quem existe.
    const confere = await conferirSenha(senha, conta?.hash ?? (await hashDeContaInexistente()));
    if (!conta || !conta.hash || !confere) {
      await Promise.all([porPar.somar(chaveDoPar, agora), porEndereco.somar(chaveDoEndereco, agora), porConta.somar(chaveDaConta, agora)]);
      throw new ErroDeAutenticacao('auth/invalid-credential');
    }
    if (conta.desativado) throw new ErroDeAutenticacao('auth/user-disabled');
    await Promise.all([porPar.limpar(chaveDoPar), porConta.limpar(chaveDaConta)]);
    return conta;
  };
}
