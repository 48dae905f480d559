import { useState } from 'react';
import { EmailAuthProvider, reauthenticateWithCredential, updatePassword } from '../../../../platform/client/auth';
import { TAMANHO_MINIMO_DA_SENHA } from '../../../../platform/protocol/autenticacao';
import { useToast } from '../../../ui/avisos';
import { useAuth } from '../../auth/useAuth';
import { mensagemDaTrocaDeSenha } from './mensagemDaTrocaDeSenha';

/** O primeiro motivo, na ordem, para não tentar a troca; null quando dá para tentar. */
export function motivoParaNaoTrocar(atual: string, nova: string, confirmacao: string, temEmail: boolean): string | null {
  if (nova.length < TAMANHO_MINIMO_DA_SENHA) return 'A nova senha precisa ter pelo menos 6 caracteres.';
  if (confirmacao !== nova) return 'A confirmação não confere com a nova senha.';
  if (nova === atual) return 'A nova senha precisa ser diferente da atual.';
  if (!temEmail) return 'Sessão sem senha (dispositivo). Saia e entre com seu usuário.';
  return null;
}

export function useTrocarSenha(aoFechar: () => void) {
  const { user } = useAuth();
  const { notify } = useToast();
  const [atual, setAtual] = useState('');
  const [nova, setNova] = useState('');
  const [confirmacao, setConfirmacao] = useState('');
  const [mostrar, setMostrar] = useState(false);
  const [erro, setErro] = useState<string | null>(null);
  const [ocupado, setOcupado] = useState(false);

  function fechar() {
    setAtual('');
    setNova('');
    setConfirmacao('');
    setErro(null);
    setMostrar(false);
    aoFechar();
  }

  async function trocar() {
    setErro(null);
    const email = user?.email ?? '';
    const motivo = motivoParaNaoTrocar(atual, nova, confirmacao, email !== '');
    if (motivo || !user) {
      setErro(motivo ?? 'Sessão sem senha (dispositivo). Saia e entre com seu usuário.');
      return;
    }
    setOcupado(true);
    try {
      const { user: confirmado } = await reauthenticateWithCredential(user, EmailAuthProvider.credential(email, atual));
      await updatePassword(confirmado, nova);
      notify('Senha alterada! Use a nova senha no próximo acesso.');
      fechar();
    } catch (falha) {
      setErro(mensagemDaTrocaDeSenha(falha, navigator.onLine !== false));
    } finally {
      setOcupado(false);
    }
  }

  return { atual, setAtual, nova, setNova, confirmacao, setConfirmacao, mostrar, setMostrar, erro, ocupado, trocar, fechar };
}
