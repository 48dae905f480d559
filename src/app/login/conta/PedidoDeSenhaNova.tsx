import { KeyRound } from 'lucide-react';
import { useEffect, useState } from 'react';
import { SENHA_PROVISORIA } from '../../../../platform/protocol/autenticacao';
import { useAuth } from '../../auth/useAuth';
import { TrocarSenhaModal } from './TrocarSenhaModal';

export const TEXTO_DA_SENHA_PROVISORIA = 'Você entrou com a senha provisória. Troque agora por uma só sua.';

/**
 * Quem entrou com a senha provisória (dada pelo administrador ou sorteada no primeiro
 * início) vê o pedido de troca no alto da tela até trocar; o servidor tira a
 * marca quando a pessoa escolhe a própria senha. Uma faixa, não um diálogo: não
 * tranca o trabalho de quem precisa entrar com pressa.
 */
export function PedidoDeSenhaNova() {
  const { user } = useAuth();
  const [provisoria, setProvisoria] = useState(false);
  const [trocando, setTrocando] = useState(false);
  useEffect(() => {
    setProvisoria(false);
    if (!user) return;
    let vivo = true;
    user
      .getIdTokenResult()
      .then((r) => vivo && setProvisoria(r.claims.senhaProvisoria === SENHA_PROVISORIA))
      .catch(() => undefined);
    return () => {
      vivo = false;
    };
  }, [user, trocando]);
  if (!provisoria) return null;
  return (
    <section aria-label="Senha provisória" className="flex flex-wrap items-center justify-between gap-2 bg-amber-100 px-4 py-2 text-sm text-amber-950">
      <span className="flex items-center gap-2">
        <KeyRound aria-hidden="true" className="h-4 w-4" />
        {TEXTO_DA_SENHA_PROVISORIA}
      </span>
      <button type="button" onClick={() => setTrocando(true)} className="rounded-lg bg-amber-700 px-3 py-1 text-xs font-bold text-white">
        Trocar agora
      </button>
      <TrocarSenhaModal open={trocando} onClose={() => setTrocando(false)} />
    </section>
  );
}
