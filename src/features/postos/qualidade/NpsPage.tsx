import { SmilePlus } from 'lucide-react';
import { useState, type FormEvent } from 'react';
import { addItem, useCollection } from '../../../data';
import { formatarData } from '../../../lib/comum/formatos';
import { faixaDaSatisfacao, NOTA_NPS_INICIAL } from '../../../lib/postos/qualidade';
import { useToast } from '../../../ui/avisos';
import { Botao, Cartao, EstadoVazio, classeDoCampo } from '../../../ui/formulario';
import { TEXTO_DA_FAIXA } from './cores';
import { nomeDoPosto, type PostoDaQualidade, type RegistroDaQualidade } from './useQualidade';

interface AvaliacaoNps extends RegistroDaQualidade {
  nota?: number;
  data?: string;
}

const NOTAS = Array.from({ length: 11 }, (_, i) => i);

/** Notas de satisfação de 0 a 10 por posto, uma a uma, sem média. */
export function NpsPage() {
  const { notify } = useToast();
  const postos = useCollection<PostoDaQualidade>('postos').data;
  const avaliacoes = useCollection<AvaliacaoNps>('feedbacks').data;
  const [postoId, setPostoId] = useState('');
  const [nota, setNota] = useState(NOTA_NPS_INICIAL);
  const [salvando, setSalvando] = useState(false);

  async function registrar(e: FormEvent) {
    e.preventDefault();
    if (!postoId) return;
    setSalvando(true);
    try {
      await addItem('feedbacks', { postoId, nota, data: new Date().toISOString() });
      notify('Avaliação NPS registrada!');
      setPostoId('');
      setNota(NOTA_NPS_INICIAL);
    } catch (erro) {
      console.error('[Qualidade]', erro);
      notify('Erro ao salvar avaliação.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <Cartao>
        <h1 className="mb-3 text-xl font-bold">Avaliação do Cliente</h1>
        <form className="flex flex-col gap-3" onSubmit={(e) => void registrar(e)}>
          <select aria-label="Posto" required className={classeDoCampo(false)} value={postoId} onChange={(e) => setPostoId(e.target.value)}>
            <option value="">Posto avaliado...</option>
            {postos.map((p) => (
              <option key={p.id} value={p.id}>
                {p.nome}
              </option>
            ))}
          </select>
          <span className="text-sm font-semibold">Nota (0 a 10)</span>
          <div className="flex flex-wrap gap-1" role="group" aria-label="Nota (0 a 10)">
            {NOTAS.map((n) => (
              <button
                key={n}
                type="button"
                aria-pressed={n === nota}
                onClick={() => setNota(n)}
                className={`h-9 w-9 rounded-lg border text-sm font-bold ${n === nota ? 'border-indigo-600 bg-indigo-600 text-white' : 'border-slate-300 bg-white text-slate-700'}`}
              >
                {n}
              </button>
            ))}
          </div>
          <div>
            <Botao type="submit" disabled={salvando}>
              {salvando ? 'Salvando...' : 'Registrar NPS'}
            </Botao>
          </div>
        </form>
      </Cartao>
      <div>
        {avaliacoes.length === 0 ? (
          <EstadoVazio message="Nenhuma avaliação registrada." />
        ) : (
          <ul className="flex flex-col gap-2">
            {avaliacoes.map((a) => {
              const n = typeof a.nota === 'number' ? a.nota : 0;
              const cor = TEXTO_DA_FAIXA[faixaDaSatisfacao(n)];
              return (
                <li key={a.id} className="flex items-center justify-between gap-3 rounded-2xl border border-slate-200 bg-white p-3">
                  <div className="flex items-center gap-2">
                    <SmilePlus aria-hidden="true" className={`h-6 w-6 ${cor}`} />
                    <div>
                      <p className="font-semibold">{nomeDoPosto(postos, a.postoId, 'Posto')}</p>
                      <p className="text-xs text-slate-500">{formatarData(a.data)}</p>
                    </div>
                  </div>
                  <span className={`text-3xl font-black ${cor}`} data-faixa={faixaDaSatisfacao(n)}>
                    {n}
                  </span>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </div>
  );
}
