import { Copy, MapPin, Trash2 } from 'lucide-react';
import { useToast } from '../../../ui/avisos';
import { Botao } from '../../../ui/formulario';
import type { DispositivoPareado } from '../tipos';
import { copiarTexto } from './copiar';
import { novoCodigo } from './useDispositivos';

interface Propriedades {
  dispositivo: DispositivoPareado;
  nomeDoCliente: string;
  nomeDoPosto: string | null;
  reservado: boolean;
  aoRemover: () => void;
}

function Caixa({ rotulo, valor, titulo }: { rotulo: string; valor: string; titulo: string }) {
  const { notify } = useToast();
  return (
    <div className="flex-1 rounded-xl border border-slate-200 bg-slate-50 p-2">
      <p className="text-xs font-semibold text-slate-500">{rotulo}</p>
      <div className="flex items-center justify-between gap-2">
        <span className="font-mono text-xl font-bold tracking-[0.3em]">{valor}</span>
        <button type="button" title={titulo} aria-label={titulo} onClick={() => void copiarTexto(valor, notify)} className="text-slate-500 hover:text-slate-800">
          <Copy size={16} />
        </button>
      </div>
    </div>
  );
}

export function CartaoDoDispositivo({ dispositivo: d, nomeDoCliente, nomeDoPosto, reservado, aoRemover }: Propriedades) {
  const { notify } = useToast();
  async function renovar() {
    try {
      await novoCodigo(d.id);
      notify('Novo código gerado!');
    } catch (e) {
      console.error('[Pareamento] novo código:', e);
      notify('Erro ao gerar código.', 'error');
    }
  }
  return (
    <article className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm" aria-label={d.nome}>
      <div className="flex items-start justify-between gap-2">
        <div>
          <h3 className="font-bold">{d.nome}</h3>
          <p className="text-sm text-slate-500">{nomeDoCliente}</p>
        </div>
        <span className={`rounded-full px-2 py-0.5 text-xs font-bold ${d.ativo ? 'bg-emerald-100 text-emerald-800' : 'bg-red-100 text-red-700'}`}>
          {d.ativo ? 'Ativo' : 'Desligado'}
        </span>
      </div>
      <div className="mt-2 flex flex-wrap gap-2 text-xs">
        {d.postoId ? (
          <span className="inline-flex items-center gap-1 rounded-full bg-sky-100 px-2 py-0.5 text-sky-800">
            <MapPin size={12} /> {nomeDoPosto ?? 'posto'}
          </span>
        ) : (
          <span className="rounded-full bg-slate-100 px-2 py-0.5 text-slate-700">Coletivo do cliente</span>
        )}
        {reservado && (
          <span title="Reservado a colaboradores específicos na escala" className="rounded-full bg-violet-100 px-2 py-0.5 text-violet-800">
            Pessoal / reservado
          </span>
        )}
      </div>
      <div className="mt-3 flex gap-2">
        <Caixa rotulo="ID" valor={d.deviceId || '—'} titulo="Copiar ID" />
        <Caixa rotulo="Código" valor={d.codigo ?? ''} titulo="Copiar código" />
      </div>
      <div className="mt-3 flex justify-between">
        <Botao variant="neutral" onClick={() => void renovar()}>
          Novo código
        </Botao>
        <button type="button" title="Remover" aria-label="Remover" onClick={aoRemover} className="rounded-lg p-2 text-red-600 hover:bg-red-50">
          <Trash2 size={18} />
        </button>
      </div>
    </article>
  );
}
