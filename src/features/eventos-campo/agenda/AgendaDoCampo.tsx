import { Loader2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useAuth } from '../../../app/auth';
import { useIdentidadeVisual } from '../../../app/login/useIdentidadeVisual';
import { agruparAgenda, cabecalhoDoDia } from '../../../lib/eventos-campo/eventoAgenda';
import { liberadoPorModulo } from '../../../lib/eventos-campo/eventosCampo';
import { hojeIso } from '../../../lib/comum/formatos/datas';
import type { Notificar } from '../tipos';
import { CartaoDeEventoDaAgenda } from './CartaoDeEventoDaAgenda';
import { FolhaDaEquipe } from './FolhaDaEquipe';
import { FormularioDeEventoDoCampo } from './FormularioDeEventoDoCampo';
import { NoiteDoEvento } from './NoiteDoEvento';
import type { ItemDaAgenda } from './tipos';
import { useAgendaDoCampo } from './useAgendaDoCampo';

/** A aba "Agenda": as noites que vêm e as dos últimos 30 dias, a equipe e o convite. */
export function AgendaDoCampo({ avisar }: { avisar: Notificar }) {
  const { profile } = useAuth();
  const marca = useIdentidadeVisual();
  const a = useAgendaDoCampo(avisar, marca);
  const [lista, setLista] = useState<'proximos' | 'passados'>('proximos');
  const [formulario, setFormulario] = useState<{ item: ItemDaAgenda | null } | null>(null);
  const [agoraMs, setAgoraMs] = useState(() => Date.now());
  useEffect(() => {
    const t = setInterval(() => setAgoraMs(Date.now()), 60_000);
    return () => clearInterval(t);
  }, []);
  const modulos = profile?.permissoes?.modulos;
  const podeCriar = liberadoPorModulo('eventos-campo-criar', modulos);
  const podeOrdem = liberadoPorModulo('eventos-campo-ordem-chegada', modulos);
  const hoje = hojeIso();
  const passados = a.eventos.filter((e) => e.data < hoje).length;
  const grupos = agruparAgenda(a.eventos, lista, hoje);

  if (a.carregando) {
    return (
      <p className="flex items-center justify-center gap-2 p-4 text-slate-300">
        <Loader2 aria-hidden className="h-4 w-4 animate-spin" /> Carregando…
      </p>
    );
  }
  return (
    <div className="space-y-3">
      {podeCriar && (
        <button type="button" onClick={() => setFormulario({ item: null })} className="w-full rounded-lg bg-emerald-700 py-3 font-bold text-white">
          Novo evento
        </button>
      )}
      {a.erro && (
        <p role="alert" className="rounded-lg bg-amber-950/50 px-3 py-2 text-sm text-amber-300">
          {a.erro}{' '}
          <button type="button" onClick={() => void a.carregarAgenda()} className="font-bold underline">
            Tentar de novo
          </button>
        </p>
      )}
      <div role="tablist" className="flex rounded-lg border border-slate-700 text-sm">
        <button type="button" role="tab" aria-selected={lista === 'proximos'} onClick={() => setLista('proximos')} className={`flex-1 py-2 ${lista === 'proximos' ? 'bg-slate-700 font-bold' : ''}`}>
          Próximos
        </button>
        <button type="button" role="tab" aria-selected={lista === 'passados'} onClick={() => setLista('passados')} className={`flex-1 py-2 ${lista === 'passados' ? 'bg-slate-700 font-bold' : ''}`}>
          Já aconteceram{passados > 0 ? ` (${passados})` : ''}
        </button>
      </div>
      {grupos.length === 0 && !a.erro && <p className="py-6 text-center text-sm text-slate-400">{lista === 'proximos' ? 'Nada marcado nos próximos dias.' : 'Nenhuma noite nos últimos 30 dias.'}</p>}
      {grupos.map((g) => (
        <section key={g.data} aria-label={cabecalhoDoDia(g.data, hoje)} className="space-y-2">
          <h2 className="text-xs font-bold tracking-wide text-slate-400 uppercase">{cabecalhoDoDia(g.data, hoje)}</h2>
          {g.itens.map((item) => (
            <CartaoDeEventoDaAgenda
              key={item.id}
              item={item}
              passado={lista === 'passados'}
              agoraMs={agoraMs}
              podeEditar={podeCriar}
              buscando={a.buscando}
              onEditar={() => setFormulario({ item })}
              onEquipe={() => void a.abrirEquipe(item)}
              onConvite={() => void a.copiarConvite(item)}
              onNoite={() => void a.abrirNoite(item)}
            />
          ))}
        </section>
      ))}
      {a.folha && (
        <FolhaDaEquipe
          evento={a.folha.evento}
          fila={a.folha.fila}
          decidindo={a.decidindo}
          onDecidir={(id, escalar, nome) => void a.decidirCandidato(a.folha!.evento, id, escalar, nome)}
          onCopiarLista={() => void a.copiarListaDaEquipe(a.folha!.evento)}
          onPdf={() => a.exportarListaConfirmados(a.folha!.evento)}
          onFechar={a.fecharFolha}
        />
      )}
      {a.noite && <NoiteDoEvento dados={a.noite} onFechar={a.fecharNoite} />}
      {formulario && (
        <FormularioDeEventoDoCampo
          item={formulario.item}
          podeOrdemDeChegada={podeOrdem}
          avisar={avisar}
          onFechar={() => setFormulario(null)}
          onFeito={() => {
            setFormulario(null);
            void a.carregarAgenda();
          }}
        />
      )}
    </div>
  );
}
