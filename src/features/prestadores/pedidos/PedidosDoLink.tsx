import { Loader2 } from 'lucide-react';
import type { DecisaoDoPedido, PedidoDoLink } from './usePedidosDoLink';

interface Propriedades {
  abertos: PedidoDoLink[];
  decidindo: string | null;
  aoDecidir: (pedido: PedidoDoLink, decisao: DecisaoDoPedido) => void;
}

function Foto({ url, rotulo }: { url?: string; rotulo: string }) {
  return url ? (
    <img src={url} alt={rotulo} className="h-20 w-16 rounded object-cover" />
  ) : (
    <div className="flex h-20 w-16 items-center justify-center rounded bg-slate-100 text-center text-xs text-dica">sem foto</div>
  );
}

/** Quem mandou o link de cadastro com um CPF que já existe: nada muda até o escritório confirmar. */
export function PedidosDoLink({ abertos, decidindo, aoDecidir }: Propriedades) {
  if (abertos.length === 0) return null;
  return (
    <section aria-label="Pedidos pelo link de cadastro" className="rounded-xl border border-indigo-200 bg-indigo-50 p-3">
      <h2 className="text-sm font-semibold text-indigo-900">Pedidos pelo link de cadastro ({abertos.length})</h2>
      <p className="text-xs text-indigo-800">CPF já cadastrado: o nome, a chave PIX e o rosto só mudam se você confirmar.</p>
      <ul className="mt-2 space-y-2">
        {abertos.map((b) => (
          <li key={b.id} className="flex flex-wrap items-center gap-3 rounded-lg bg-white p-2 text-sm">
            <Foto url={b.fotoMatchUrl} rotulo={`Foto atual de ${b.matchNome ?? ''}`} />
            <Foto url={b.fotoTentativaUrl} rotulo={`Foto enviada por ${b.nome ?? ''}`} />
            <div className="min-w-48 flex-1">
              <p>
                <b>{b.matchNome}</b> · {b.cpfMascarado}
              </p>
              <p className="text-slate-600">
                Enviado: {b.nome} · {b.telefone} · PIX {b.pendente?.pixChave ?? '—'}
              </p>
              <p className="text-xs text-slate-500">
                {typeof b.distancia === 'number' ? `distância do rosto atual ${b.distancia.toFixed(3)}` : 'sem rosto gravado'} · {b.tentativas ?? 1} tentativa(s)
              </p>
            </div>
            <div className="flex gap-2">
              <button
                type="button"
                disabled={decidindo !== null}
                onClick={() => aoDecidir(b, 'confirmar')}
                className="flex items-center gap-1 rounded-md bg-indigo-600 px-3 py-1.5 text-white disabled:opacity-60"
              >
                {decidindo === b.id && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}Confirmar
              </button>
              <button type="button" disabled={decidindo !== null} onClick={() => aoDecidir(b, 'recusar')} className="rounded-md border border-slate-300 px-3 py-1.5 disabled:opacity-60">
                Recusar
              </button>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
