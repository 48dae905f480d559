import { useAuth } from '../../auth/useAuth';
import { lerAmbienteDoSuporte } from '../../auth/suporte';

/** A faixa do dono da plataforma trabalhando dentro de um cliente; fora do modo suporte, nada. */
export function FaixaModoSuporte() {
  const { isSuperAdmin, orgId, orgMeta, trocarAmbiente } = useAuth();
  const doSuporte = isSuperAdmin ? lerAmbienteDoSuporte() : null;
  if (!doSuporte || doSuporte !== orgId) return null;
  const nome = typeof orgMeta?.nome === 'string' && orgMeta.nome !== '' ? orgMeta.nome : orgId;
  return (
    <div role="status" className="flex flex-wrap items-center justify-center gap-3 bg-amber-400 px-4 py-2 text-sm font-bold text-amber-950">
      <span>🔧 Modo suporte — ambiente do cliente: {nome}</span>
      <button type="button" onClick={() => trocarAmbiente(null)} className="rounded-lg bg-amber-950 px-3 py-1 text-xs text-white">
        Voltar ao meu ambiente
      </button>
    </div>
  );
}
