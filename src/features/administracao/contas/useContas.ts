import { useState } from 'react';
import { atualizarLoginNoServidor, criarUsuarioNoServidor, excluirUsuarioNoServidor, redefinirSenhaNoServidor } from '../../../app/login';
import { normalizarUsuario } from '../../../lib/administracao/acesso';
import { useToast } from '../../../ui/avisos';
import { erroDoNovoUsuario, type DadosDoNovoUsuario } from './formularios';

const mensagem = (e: unknown, padrao: string) => (e instanceof Error && e.message ? e.message : padrao);

/** As funções de contas do servidor, com o aviso de cada desfecho. Criar e excluir dividem a trava. */
export function useContas() {
  const { notify } = useToast();
  const [ocupado, setOcupado] = useState(false);

  async function criar(d: DadosDoNovoUsuario): Promise<string | null> {
    const erro = erroDoNovoUsuario(d);
    if (erro) {
      notify(erro, 'error');
      return null;
    }
    setOcupado(true);
    try {
      const uid = await criarUsuarioNoServidor({
        nome: d.nome,
        senha: d.senha,
        role: d.role,
        ...(normalizarUsuario(d.usuario) ? { usuario: normalizarUsuario(d.usuario) } : {}),
        ...(d.email.trim() ? { email: d.email.trim() } : {}),
        grupoId: d.grupoId || null,
        funcionarioId: d.funcionarioId || null,
        postoId: d.postoId || null,
        clienteId: d.clienteId || null,
      });
      notify('Usuário criado! Convite de acesso pronto para enviar.');
      return uid;
    } catch (e) {
      notify(mensagem(e, 'Erro ao criar usuário.'), 'error');
      return null;
    } finally {
      setOcupado(false);
    }
  }

  async function excluir(uid: string): Promise<boolean> {
    setOcupado(true);
    try {
      await excluirUsuarioNoServidor(uid);
      notify('Usuário excluído.');
      return true;
    } catch (e) {
      notify(mensagem(e, 'Erro ao excluir usuário.'), 'error');
      return false;
    } finally {
      setOcupado(false);
    }
  }

  async function atualizarAcesso(uid: string, usuario: string, email: string): Promise<boolean> {
    try {
      await atualizarLoginNoServidor(uid, { ...(usuario ? { usuario } : {}), ...(email ? { email } : {}) });
      return true;
    } catch (e) {
      notify(mensagem(e, 'Erro ao atualizar o acesso.'), 'error');
      return false;
    }
  }

  async function redefinirSenha(uid: string, senha: string): Promise<void> {
    await redefinirSenhaNoServidor(uid, senha);
  }

  return { criar, excluir, atualizarAcesso, redefinirSenha, ocupado };
}
