import { useAuth } from '../../../app/auth/useAuth';
import { EditorDeConvencoes } from '../../convencoes';

export const TEXTO_SO_DO_DONO = 'Área exclusiva do dono do sistema.';

/** O painel do dono da plataforma; qualquer outra conta vê só o aviso. */
export function SaasClientesPage() {
  const { isSuperAdmin } = useAuth();
  if (!isSuperAdmin) return <p className="p-6 text-sm font-bold text-slate-600">{TEXTO_SO_DO_DONO}</p>;
  return (
    <div className="flex flex-col gap-6 p-4 sm:p-6">
      <h1 className="text-xl font-black text-slate-800">Painel do Dono</h1>
      <EditorDeConvencoes />
    </div>
  );
}
