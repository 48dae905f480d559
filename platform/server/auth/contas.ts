import { randomBytes } from 'node:crypto';
import { TAMANHO_MINIMO_DA_SENHA } from '../../protocol/autenticacao';
import { ErroDaPlataforma } from '../../protocol';
import type { ClaimsDaConta } from '../contexto';
import { validarClaims } from './claims';
import { normalizarEmail } from './email';
import { ErroDeAutenticacao } from './erros';
import type { CamposAlteraveis, Conta, RepositorioDeContas } from './repositorio';
import { gerarHashDeSenha } from './senhas';

export interface DadosDaNovaConta {
  email?: string | null;
  senha?: string | null;
  anonimo?: boolean;
  claims?: ClaimsDaConta;
  /** Só para contas de token personalizado, cujo uid o servidor escolhe. */
  uid?: string;
}

export const novoUid = (): string => randomBytes(15).toString('base64url');

export function exigirSenhaForte(senha: string): void {
  if (senha.length < TAMANHO_MINIMO_DA_SENHA) throw new ErroDeAutenticacao('auth/weak-password');
}

/** Operações administrativas sobre contas; só código do servidor as chama. */
export function criarGestaoDeContas(repositorio: RepositorioDeContas, relogio: () => number) {
  async function alterar(uid: string, campos: CamposAlteraveis): Promise<void> {
    if (!(await repositorio.atualizar(uid, campos))) {
      throw new ErroDaPlataforma('not-found', 'Conta não encontrada.');
    }
  }
  async function exigirConta(uid: string): Promise<Conta> {
    const conta = await repositorio.porUid(uid);
    if (!conta) throw new ErroDaPlataforma('not-found', 'Conta não encontrada.');
    return conta;
  }

  return {
    async criarConta(dados: DadosDaNovaConta): Promise<Conta> {
      if (typeof dados.senha === 'string') exigirSenhaForte(dados.senha);
      const conta: Conta = {
        uid: dados.uid ?? novoUid(),
        email: dados.email ? normalizarEmail(dados.email) : null,
        hash: typeof dados.senha === 'string' ? await gerarHashDeSenha(dados.senha) : null,
        anonimo: dados.anonimo === true,
        desativado: false,
        claims: validarClaims(dados.claims ?? {}),
        geracao: 0,
        criadoEm: relogio(),
        ultimoLogin: null,
      };
      await repositorio.criar(conta);
      return conta;
    },

    /** Substitui as claims; valem no próximo token emitido (renovação forçada no cliente). */
    async definirClaims(uid: string, claims: ClaimsDaConta): Promise<void> {
      await alterar(uid, { claims: validarClaims(claims) });
    },

    /** Desativa (ou reativa) e encerra na hora todas as sessões. */
    async desativar(uid: string, desativado = true): Promise<void> {
      const conta = await exigirConta(uid);
      await alterar(uid, { desativado, geracao: conta.geracao + 1 });
      await repositorio.revogarDaConta(uid);
    },

    async excluir(uid: string): Promise<void> {
      if (!(await repositorio.excluir(uid))) throw new ErroDaPlataforma('not-found', 'Conta não encontrada.');
    },

    /** Nova senha: tokens de ID e de renovação anteriores deixam de valer. */
    async trocarSenha(uid: string, novaSenha: string): Promise<Conta> {
      exigirSenhaForte(novaSenha);
      const conta = await exigirConta(uid);
      const campos = { hash: await gerarHashDeSenha(novaSenha), geracao: conta.geracao + 1 };
      await alterar(uid, campos);
      await repositorio.revogarDaConta(uid);
      return { ...conta, ...campos };
    },

    async trocarEmail(uid: string, email: string): Promise<void> {
      await alterar(uid, { email: normalizarEmail(email) });
    },

    obterConta: (uid: string) => repositorio.porUid(uid),
    obterContaPorEmail: (email: string) => repositorio.porEmail(email.trim().toLowerCase()),
    haContas: () => repositorio.haContas(),
  };
}
