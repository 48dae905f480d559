import { useCollection, where } from '../../../data';
import type { FotoDeDespesaDeCampo } from '../../../lib/campo/despesaCampo';

/** As fotos do comprovante de uma despesa de campo, ao vivo; cada uma abre inteira numa aba nova. */
export function FotosDoComprovante({ despesaCampoId }: { despesaCampoId: string }) {
  const fotos = useCollection<FotoDeDespesaDeCampo & { id: string }>('despesas_campo_fotos', where('despesaCampoId', '==', despesaCampoId));
  if (fotos.loading) return <p className="text-sm text-slate-500">Abrindo o comprovante…</p>;
  if (fotos.data.length === 0) return <p className="text-sm font-bold text-amber-700">Nenhuma foto chegou — pergunte a quem lançou antes de aprovar.</p>;
  return (
    <div className={`grid gap-2 ${fotos.data.length === 1 ? 'grid-cols-1' : 'grid-cols-2'}`}>
      {fotos.data.map((f, i) => (
        // Endereço de dados não abre por link numa aba nova: a imagem vai para uma página em branco.
        <button key={f.id} type="button" className="overflow-hidden rounded-lg border border-slate-200" onClick={() => abrirInteira(f.dataUrl)} title="Abrir em tamanho real">
          <img src={f.dataUrl} alt={`Comprovante ${i + 1}`} className="max-h-80 w-full object-contain" />
        </button>
      ))}
    </div>
  );
}

function abrirInteira(dataUrl: string) {
  const janela = window.open('', '_blank');
  if (!janela) return;
  const img = janela.document.createElement('img');
  img.src = dataUrl;
  img.alt = 'Comprovante';
  janela.document.body.style.margin = '0';
  janela.document.body.appendChild(img);
}
