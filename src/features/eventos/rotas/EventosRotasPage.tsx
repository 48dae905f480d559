import { Plus } from 'lucide-react';
import { useState } from 'react';
import { useCollection, where } from '../../../data';
import { casasComCerca, casasSemCerca, linhaDaRota, nomesDasCasasSemCerca, type ExecucaoRotaDeEventos, type LocalDaRota, type PessoaDaRota, type RotaDeEventos } from '../../../lib/eventos-campo/eventoRota';
import { hojeIso } from '../../../lib/comum/formatos/datas';
import { Botao, Cartao } from '../../../ui/formulario';
import { EditorDeRota } from './EditorDeRota';
import { ExecucoesDeHoje } from './ExecucoesDeHoje';

/** As rotas da noite dos supervisores pelas casas, e as de hoje andando. */
export function EventosRotasPage() {
  const hoje = hojeIso();
  const rotas = useCollection<RotaDeEventos>('eventos_rotas').data;
  const execucoes = useCollection<ExecucaoRotaDeEventos>('eventos_rotas_execucoes', where('data', '==', hoje)).data;
  const locais = useCollection<LocalDaRota>('eventos_locais').data;
  const pessoas = useCollection<PessoaDaRota>('usuarios').data;
  const [aberta, setAberta] = useState<RotaDeEventos | null | undefined>(undefined);
  const semCerca = casasSemCerca(locais);

  return (
    <Cartao>
      <header className="mb-4 flex flex-wrap items-center justify-between gap-3">
        <div>
          <h1 className="text-xl font-bold text-slate-800">Rota da Noite</h1>
          <p className="text-sm text-slate-500">As casas por onde o supervisor passa — e a prova de que passou</p>
        </div>
        <Botao onClick={() => setAberta(null)}>
          <Plus aria-hidden className="h-4 w-4" />
          Nova rota
        </Botao>
      </header>
      {semCerca.length > 0 && (
        <div role="alert" className="mb-4 rounded-md bg-amber-50 px-3 py-2 text-sm text-amber-800">
          <p>
            <strong>{semCerca.length} casa(s) sem cerca no mapa</strong> e por isso fora da rota: {nomesDasCasasSemCerca(semCerca)}.
          </p>
          <p>
            Sem cerca não existe check-in automático — desenhe em <strong>Eventos → Locais</strong>.
          </p>
        </div>
      )}
      <ExecucoesDeHoje execucoes={execucoes.filter((e) => e.data === hoje)} />
      {rotas.length === 0 ? (
        <p className="py-8 text-center text-sm text-dica">Nenhuma rota criada. Monte a primeira com o botão acima.</p>
      ) : (
        <ul className="grid gap-2 sm:grid-cols-2">
          {rotas.map((r) => {
            const tarefas = (r.obrigacoes ?? []).length;
            return (
              <li key={r.id}>
                <button type="button" onClick={() => setAberta(r)} className="w-full rounded-lg border border-slate-200 p-3 text-left hover:border-indigo-300 hover:bg-indigo-50/40">
                  <p className="font-bold text-slate-800">{r.nome || 'Rota da noite'}</p>
                  <p className="text-xs text-slate-500">{linhaDaRota(r)}</p>
                  {tarefas > 0 && <p className="text-xs text-slate-500">{tarefas} tarefa(s) por casa</p>}
                </button>
              </li>
            );
          })}
        </ul>
      )}
      {aberta !== undefined && <EditorDeRota key={aberta?.id ?? 'nova'} rota={aberta} casas={casasComCerca(locais)} pessoas={pessoas} onFechar={() => setAberta(undefined)} />}
    </Cartao>
  );
}

export default EventosRotasPage;
