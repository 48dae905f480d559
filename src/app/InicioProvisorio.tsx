import { useState } from 'react';
import { Link } from 'react-router';
import { useAuth } from './auth/useAuth';
import { TelaAguardandoLiberacao, TrocarSenhaModal } from './login';

/** Mostra quem entrou, até a tabela de rotas definitiva. */
export function InicioProvisorio() {
  const { user, profile, role, orgId, loading, signOut } = useAuth();
  const [trocandoSenha, setTrocandoSenha] = useState(false);

  if (loading) {
    return <p className="p-6 text-slate-500">Carregando…</p>;
  }
  if (!user) {
    return (
      <main className="p-6">
        <p>Ninguém entrou.</p>
        <Link to="/login" className="text-blue-700 underline">
          Entrar
        </Link>
      </main>
    );
  }
  if (profile && profile.ativo === false) return <TelaAguardandoLiberacao />;
  const nome = profile?.nome || user.email || user.uid;
  return (
    <main className="p-6 space-y-2">
      <p>
        Entrou como <strong>{nome}</strong>
        {role ? ` (${role})` : ''} no ambiente {orgId}.
      </p>
      <div className="flex gap-2">
        {role !== 'Dispositivo' && (
          <button type="button" onClick={() => setTrocandoSenha(true)} className="rounded border border-slate-300 px-3 py-1">
            Trocar Senha
          </button>
        )}
        <button type="button" onClick={() => void signOut()} className="rounded border border-slate-300 px-3 py-1">
          Sair
        </button>
      </div>
      <TrocarSenhaModal open={trocandoSenha} onClose={() => setTrocandoSenha(false)} />
    </main>
  );
}
