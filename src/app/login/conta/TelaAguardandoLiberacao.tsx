import { Hourglass } from 'lucide-react';
import { Botao } from '../../../ui/formulario';
import { useAuth } from '../../auth/useAuth';

/** O que vê quem tem perfil mas ainda não foi liberado por um administrador. */
export function TelaAguardandoLiberacao() {
  const { profile, signOut } = useAuth();
  return (
    <main className="flex min-h-screen flex-col items-center justify-center gap-4 bg-slate-50 p-6 text-center">
      <Hourglass aria-hidden="true" className="h-12 w-12 text-amber-500" />
      <h1 className="text-xl font-black text-slate-800">Conta aguardando liberação</h1>
      <p className="max-w-md text-sm text-slate-600">
        Olá, {profile?.nome ?? ''}. Seu acesso foi criado mas ainda não foi habilitado por um administrador. Procure o RH para
        liberar seu perfil.
      </p>
      <Botao variant="neutral" onClick={() => void signOut()}>
        Sair
      </Botao>
    </main>
  );
}
