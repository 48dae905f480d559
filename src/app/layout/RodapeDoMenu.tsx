import { KeyRound, LogOut } from 'lucide-react';
import { useState } from 'react';
import { useAuth } from '../auth/useAuth';
import { TrocarSenhaModal } from '../login';

/** Nome e papel de quem entrou, a troca de senha (menos para aparelhos) e a saída. */
export function RodapeDoMenu({ corTexto }: { corTexto: string }) {
  const { profile, role, signOut } = useAuth();
  const [trocandoSenha, setTrocandoSenha] = useState(false);
  const papel = role || 'Colaborador';
  return (
    <div className="border-t border-white/10 px-4 py-4">
      <p className="truncate text-sm font-semibold text-slate-100">{profile?.nome ?? ''}</p>
      <p className="truncate text-[11px] font-bold tracking-widest" style={{ color: corTexto }}>
        {papel.toUpperCase()}
      </p>
      <div className="mt-3 flex gap-2 whitespace-nowrap">
        {papel !== 'Dispositivo' && (
          <button
            type="button"
            onClick={() => setTrocandoSenha(true)}
            className="flex flex-1 items-center justify-center gap-1.5 rounded-lg bg-white/10 px-2 py-1.5 text-xs font-semibold text-slate-100 hover:bg-white/20"
          >
            <KeyRound aria-hidden="true" className="h-3.5 w-3.5" />
            Trocar Senha
          </button>
        )}
        <button
          type="button"
          onClick={() => void signOut()}
          className="flex items-center justify-center gap-1.5 rounded-lg bg-red-500/20 px-3 py-1.5 text-xs font-semibold text-red-200 hover:bg-red-500/30"
        >
          <LogOut aria-hidden="true" className="h-3.5 w-3.5" />
          Sair
        </button>
      </div>
      <TrocarSenhaModal open={trocandoSenha} onClose={() => setTrocandoSenha(false)} />
    </div>
  );
}
