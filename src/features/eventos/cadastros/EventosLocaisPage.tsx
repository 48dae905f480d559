/*
 * Lists event venues with a search, usage totals and the state of each one's GPS fence, and opens
 * the form or the delete dialog for a chosen venue. Venues, clients and events arrive together
 * from useDadosEventos; the totals and the filtered list are derived from them. The clients serve
 * the form, which receives them as a prop. Money figures join a row when usePodeVerValores allows
 * it.
 */
import { MapPin, Pencil, Plus, Trash2 } from 'lucide-react';
import { useMemo, useState } from 'react';
import { deleteItem } from '../../../data';
import { diaBr, formatarReais } from '../../../lib/eventos/eventoCalculo';
import { useToast } from '../../../ui/avisos';
import { Botao, Cartao, CampoTexto } from '../../../ui/formulario';
import { useDadosEventos } from '../eventosCore';
import { usePodeVerValores } from '../usePodeVerValores';
import { ConfirmarExclusao } from './ConfirmarExclusao';
import { FormularioLocal } from './FormularioLocal';
import { filtrarLocais, totaisPorLocal } from './regras';
import type { ContratanteDeEvento, LocalDeEvento } from './tipos';

/** Casas de show onde a equipe trabalha, com a cerca de GPS que valida o check-in. */
export function EventosLocaisPage() {
  const { notify } = useToast();
  // Gates the money part of each row; the event count and the last date appear either way.
  const pode = usePodeVerValores();
  const dados = useDadosEventos();
  const locais = dados.locais as unknown as LocalDeEvento[];
  const contratantes = dados.clientes as unknown as ContratanteDeEvento[];
  const [busca, setBusca] = useState('');
  // Three states: undefined closes the form, null opens it blank, a venue opens it for editing.
  // Testing with !editando would merge the first two.
  const [editando, setEditando] = useState<LocalDeEvento | null | undefined>(undefined);
  const [excluindo, setExcluindo] = useState<LocalDeEvento | null>(null);

  // numerosDe is passed into the calculation, so it has to be a dependency next to the events;
  // leaving it out could keep totals built with an older function.
  const totais = useMemo(() => totaisPorLocal(dados.eventosOrdenados, dados.numerosDe), [dados.eventosOrdenados, dados.numerosDe]);
  const lista = useMemo(() => filtrarLocais(locais, busca), [locais, busca]);
  // Counted over the whole list and not the search result, so the alert stays put while typing.
  // Inactive venues are left out: of three venues without geo, one of them Inativo, the alert
  // reports 2.
  const semCerca = locais.filter((l) => l.status !== 'Inativo' && !l.geo).length;

  // The parameter l still holds the record after excluindo is cleared, so the dialog can close
  // before the request ends. Failures finish here as a log entry and a toast.
  async function excluir(l: LocalDeEvento) {
    setExcluindo(null);
    try {
      await deleteItem('eventos_locais', l.id);
      notify('Local excluído.');
    } catch (erro) {
      console.error('[eventos]', erro);
      notify('Erro ao excluir.', 'error');
    }
  }

  // The form is unmounted on close, so reopening starts again from the stored record, and its key
  // does the same when the venue changes. The empty text tests locais.length to tell an empty
  // register from a search without hits.
  return (
    <Cartao>
      <header className="mb-4 flex flex-wrap items-center justify-between gap-3">
        <div>
          <h1 className="text-xl font-bold text-slate-800">Locais (casas de show)</h1>
          <p className="text-sm text-slate-500">Onde a equipe trabalha · cerca de GPS valida o check-in</p>
        </div>
        <Botao onClick={() => setEditando(null)}>
          <Plus aria-hidden className="h-4 w-4" />
          Novo local
        </Botao>
      </header>
      {semCerca > 0 && (
        <p role="alert" className="mb-3 rounded-md bg-amber-50 px-3 py-2 text-sm text-amber-800">
          ⚠ {semCerca} local(is) SEM cerca de GPS — nesses, o check-in registra mas não prova que a pessoa estava no lugar. Abra o local e cole as
          coordenadas do Google Maps.
        </p>
      )}
      <CampoTexto value={busca} onChange={(e) => setBusca(e.target.value)} placeholder="Buscar casa ou endereço..." aria-label="Buscar casa ou endereço" />
      <ul className="mt-3 divide-y divide-slate-100">
        {lista.map((l) => {
          // A venue without events may have no entry, so the totals line is skipped for undefined
          // as well as for zero events.
          const t = totais.get(l.id);
          const inativo = l.status === 'Inativo';
          // Builds the grey line from the parts that exist. With no address, contact Portaria,
          // phone 1234 and no client it gives 'sem endereço · Portaria (1234)'. The phone sits
          // inside the contact branch, so without a contact name it isn't shown.
          const detalhe = [
            l.endereco || 'sem endereço',
            l.contatoNome ? `${l.contatoNome}${l.contatoTelefone ? ` (${l.contatoTelefone})` : ''}` : '',
            l.clienteNome ? `cliente: ${l.clienteNome}` : '',
          ]
            .filter(Boolean)
            .join(' · ');
          // raioM and bloquearFora are read inside the geo branch, since a venue may have no
          // fence. A margem of exactly zero is coloured green, because the test is >= 0.
          return (
            <li key={l.id} data-local={l.nome} className={`py-3 ${inativo ? 'esmaecido' : ''}`}>
              <div className="flex flex-wrap items-center justify-between gap-3">
                <div>
                  <p className="font-bold text-slate-800">{l.nome}</p>
                  <p className="text-xs text-slate-500">{detalhe}</p>
                </div>
                <div className="flex items-center gap-2 text-xs">
                  {l.geo ? (
                    <span className="inline-flex items-center gap-1 rounded bg-emerald-100 px-1.5 py-0.5 font-bold text-emerald-700">
                      <MapPin aria-hidden className="h-3 w-3" />
                      cerca {l.geo.raioM}m{l.geo.bloquearFora ? ' · trava' : ''}
                    </span>
                  ) : (
                    <span className="rounded bg-amber-100 px-1.5 py-0.5 font-bold text-amber-700">sem cerca</span>
                  )}
                  {inativo && <span className="rounded bg-slate-200 px-1.5 py-0.5 text-slate-600">inativo</span>}
                  <button type="button" title="Editar" aria-label={`Editar ${l.nome}`} onClick={() => setEditando(l)} className="rounded p-1.5 hover:bg-slate-100">
                    <Pencil aria-hidden className="h-4 w-4" />
                  </button>
                  <button type="button" title="Excluir" aria-label={`Excluir ${l.nome}`} onClick={() => setExcluindo(l)} className="rounded p-1.5 text-red-600 hover:bg-red-50">
                    <Trash2 aria-hidden className="h-4 w-4" />
                  </button>
                </div>
              </div>
              {t && t.eventos > 0 && (
                <p className="mt-1 text-xs text-slate-600">
                  {t.eventos} evento(s)
                  {pode && (
                    <>
                      {' · faturado '}
                      {formatarReais(t.receita)}
                      {' · lucro '}
                      <span className={t.margem >= 0 ? 'text-emerald-700' : 'text-red-600'}>{formatarReais(t.margem)}</span>
                    </>
                  )}
                  {t.ultimo && ` · último em ${diaBr(t.ultimo)}`}
                </p>
              )}
            </li>
          );
        })}
      </ul>
      {lista.length === 0 && (
        <p className="py-8 text-center text-sm text-dica">{locais.length === 0 ? 'Cadastre a primeira casa de show.' : 'Nenhum resultado.'}</p>
      )}
      {editando !== undefined && (
        <FormularioLocal key={editando?.id ?? 'novo'} local={editando} contratantes={contratantes} onFechar={() => setEditando(undefined)} />
      )}
      <ConfirmarExclusao titulo="Excluir local" aberto={!!excluindo} onFechar={() => setExcluindo(null)} onExcluir={() => excluindo && void excluir(excluindo)}>
        <p>
          Excluir <b>{excluindo?.nome}</b>? Os eventos já realizados neste local <b>não</b> são apagados.
        </p>
      </ConfirmarExclusao>
    </Cartao>
  );
}
