import { Loader2, Music } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useAuth } from '../../app/auth';
import { useIdentidadeVisual } from '../../app/login';
import { SEM_ASSINATURA, useCollection } from '../../data';
import { somarDias } from '../../lib/comum/feriados';
import { hojeIso } from '../../lib/comum/formatos';
import { noitesDoPortalNoPeriodo, presencasDosEventos, totaisDoPortal } from '../../lib/eventos-comunicacao/portalEventos';
import { useToast } from '../../ui/avisos';
import { Cartao } from '../../ui/formulario';
import { CartaoDoEventoNoPortal } from './portal/CartaoDoEventoNoPortal';
import { abrirTermoDoPortal } from './portal/termoDoPortal';
import { usePortalDosEventos } from './portal/usePortalDosEventos';

interface ContratanteDaLista {
  id: string;
  nome?: string;
}

/** Equipe nos seus eventos: o que a empresa entregou nas noites de um contratante. Só lê. */
export function PortalEventosPage() {
  const { role } = useAuth();
  const marca = useIdentidadeVisual();
  const { notify } = useToast();
  const ehCliente = role === 'Cliente';
  const contratantes = useCollection<ContratanteDaLista>(ehCliente ? SEM_ASSINATURA : 'eventos_clientes');
  const [escolhido, setEscolhido] = useState('');
  const hoje = hojeIso();
  const [de, setDe] = useState(() => somarDias(hoje, -30));
  const [ate, setAte] = useState(hoje);

  const lista = ehCliente ? [] : contratantes.data;
  const clienteId = ehCliente ? null : escolhido || lista[0]?.id || '';
  const nome = ehCliente ? 'Sua empresa' : (lista.find((c) => c.id === clienteId)?.nome ?? '');
  const portal = usePortalDosEventos(ehCliente || !contratantes.loading ? clienteId : '', de, ate);

  // O servidor já corta o período; a regra repete aqui para a troca de data valer de imediato.
  const eventos = useMemo(() => noitesDoPortalNoPeriodo(portal.eventos, de, ate), [portal.eventos, de, ate]);
  const presencas = useMemo(() => presencasDosEventos(eventos, portal.presencas), [eventos, portal.presencas]);
  const totais = useMemo(() => totaisDoPortal(eventos, presencas), [eventos, presencas]);
  const cor = marca.corPrimaria;

  const verTermo = (id: string) => {
    const evento = eventos.find((e) => e.id === id);
    if (!evento) return;
    const aviso = abrirTermoDoPortal(evento, presencas.filter((p) => p.eventoId === id), marca);
    if (aviso) notify(aviso, 'error');
  };

  const numeros = [
    { valor: String(totais.eventos), rotulo: 'eventos no período' },
    { valor: String(totais.pessoas), rotulo: 'pessoas trabalharam' },
    { valor: `${totais.horas}h`, rotulo: 'horas de equipe' },
    { valor: String(totais.funcoes.length), rotulo: 'funções diferentes' },
  ];

  return (
    <div className="mx-auto max-w-4xl space-y-4 p-4">
      <Cartao className="space-y-3">
        <div className="flex items-center gap-2">
          <Music aria-hidden="true" className="h-6 w-6" style={{ color: cor }} />
          <div>
            <h1 className="text-xl font-black text-slate-800">Equipe nos seus eventos</h1>
            <p className="text-sm text-slate-500">{nome} · presença conferida por reconhecimento facial</p>
          </div>
        </div>
        <div className="flex flex-wrap items-end gap-3 text-sm">
          {!ehCliente && lista.length > 0 && (
            <label className="flex flex-col gap-1">
              Contratante
              <select value={clienteId ?? ''} onChange={(e) => setEscolhido(e.target.value)} className="rounded-lg border border-slate-300 px-2 py-1">
                {lista.map((c) => (
                  <option key={c.id} value={c.id}>
                    {c.nome}
                  </option>
                ))}
              </select>
            </label>
          )}
          <label className="flex flex-col gap-1">
            De
            <input type="date" value={de} onChange={(e) => setDe(e.target.value)} className="rounded-lg border border-slate-300 px-2 py-1" />
          </label>
          <label className="flex flex-col gap-1">
            Até
            <input type="date" value={ate} onChange={(e) => setAte(e.target.value)} className="rounded-lg border border-slate-300 px-2 py-1" />
          </label>
        </div>
      </Cartao>

      <p className="text-sm text-slate-600">
        Cada pessoa que trabalhou nos seus eventos registrou entrada e saída pelo <b>rosto</b>, no local — sem lista de papel e sem ninguém digitar nome. Abaixo
        está o que foi entregue, com os horários exatos.
      </p>
      {portal.falha && <p className="rounded-lg border border-amber-300 bg-amber-50 p-2 text-sm text-amber-800">{portal.falha}</p>}

      <div className="grid grid-cols-2 gap-3 sm:grid-cols-4" data-testid="numeros-do-portal">
        {numeros.map((n) => (
          <Cartao key={n.rotulo} className="text-center">
            <p className="text-3xl font-black" style={{ color: cor }}>
              {n.valor}
            </p>
            <p className="text-xs text-slate-500">{n.rotulo}</p>
          </Cartao>
        ))}
      </div>

      {totais.funcoes.length > 0 && (
        <div className="flex flex-wrap gap-1">
          {totais.funcoes.map((c) => (
            <span key={c.funcao} className="rounded-full border px-3 py-1 text-xs font-bold" style={{ borderColor: cor, color: cor }}>
              {c.quantidade}× {c.funcao}
            </span>
          ))}
        </div>
      )}

      {eventos.length === 0 ? (
        portal.carregando || (!ehCliente && contratantes.loading) ? (
          <div role="status" className="flex justify-center py-8">
            <Loader2 aria-label="Carregando os eventos" className="h-8 w-8 animate-spin" style={{ color: cor }} />
          </div>
        ) : (
          <p className="py-6 text-center text-sm text-slate-500">Nenhum evento no período selecionado.</p>
        )
      ) : (
        eventos.map((e) => (
          <CartaoDoEventoNoPortal key={e.id} evento={e} presencas={presencas.filter((p) => p.eventoId === e.id)} cor={cor} onVerTermo={() => verTermo(e.id)} />
        ))
      )}

      <p className="text-center text-xs text-slate-500">
        Entrada e saída registradas por reconhecimento facial no local, com GPS e horário — fornecido por {marca.nomeExibicao}.
      </p>
    </div>
  );
}
