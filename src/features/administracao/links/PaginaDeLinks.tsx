import { Loader2, RefreshCw } from 'lucide-react';
import { urlHospedagem } from '../../../app/linksPublicos';
import { MARCADOR_DO_PAREAMENTO, type DefinicaoDeCartao } from '../../../lib/administracao/linksDosApps';
import { CartaoDeLink } from './CartaoDeLink';
import { useVersaoPublicada } from './useVersaoPublicada';

interface Propriedades {
  titulo: string;
  subtitulo: string;
  cartoes: readonly DefinicaoDeCartao[];
}

/** Os links dos apps que nunca envelhecem: apontam para a última versão publicada. */
export function PaginaDeLinks({ titulo, subtitulo, cartoes }: Propriedades) {
  const { versao, carregando, erro, recarregar } = useVersaoPublicada();
  const pareamento = urlHospedagem('/parear');
  return (
    <div className="space-y-5">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h1 className="text-2xl font-bold text-slate-900">{titulo}</h1>
          <p className="text-sm text-slate-500">{subtitulo}</p>
        </div>
        {carregando ? (
          <Loader2 className="animate-spin text-indigo-600" aria-label="Lendo a versão publicada" />
        ) : erro ? (
          <button type="button" onClick={() => void recarregar()} className="inline-flex items-center gap-1 rounded-xl border border-amber-300 bg-amber-50 px-3 py-1.5 text-sm font-semibold text-amber-800">
            <RefreshCw size={14} /> versão indisponível — tentar de novo
          </button>
        ) : (
          <span className="inline-flex items-center gap-1 rounded-xl bg-emerald-50 px-3 py-1.5 text-sm font-semibold text-emerald-800">
            ✓ versão no ar: v{versao?.versionName ?? ''}
          </span>
        )}
      </header>
      <p className="text-sm text-slate-600">
        Estes links <b>nunca envelhecem</b>: apontam sempre para a versão mais recente publicada. Pode fixar no mural, mandar no WhatsApp ou
        imprimir o QR — quem baixar amanhã leva a de amanhã.
      </p>
      <div className="grid gap-4 md:grid-cols-2">
        {cartoes.map((c) => (
          <CartaoDeLink key={c.titulo} cartao={c} versao={versao} lendo={carregando} url={c.url === MARCADOR_DO_PAREAMENTO ? pareamento : (c.url ?? '')} />
        ))}
      </div>
    </div>
  );
}
