import { useLocation } from 'react-router';
import { useAuth } from '../../app/auth';
import { chaveDoCaminho } from '../../app/layout/chaveDaPagina';
import { minutosCobrancaCheckoutPadrao } from '../../lib/eventos/eventoCalculo';
import { useToast } from '../../ui/avisos';
import { useEventosConfig } from '../eventos';
import { FechamentoDaNoite } from '../eventos/relatorioNoite';
import { abaDaChave } from './abaDaChave';
import { AbaDaEscala } from './AbaDaEscala';
import { OcorrenciasDoEvento } from './OcorrenciasDoEvento';
import { RefazerRosto } from './RefazerRosto';
import { TelaRotaDaNoite } from './rota/TelaRotaDaNoite';
import { AgendaDoCampo } from './agenda/AgendaDoCampo';
import { chamarEventoCampo } from './chamarEventoCampo';
import { AbaDoTermo } from './termo/AbaDoTermo';
import { SeletorDeEvento } from './SeletorDeEvento';
import type { Notificar } from './tipos';
import { useEventosDoCampo } from './useEventosDoCampo';

/** O app de eventos do coordenador: a chave da página escolhe a aba. */
export function EventosCampoPage() {
  const aba = abaDaChave(chaveDoCaminho(useLocation().pathname, 'eventos-campo'));
  const { profile } = useAuth();
  const { notify } = useToast();
  const avisar: Notificar = (texto, tipo) => notify(texto, tipo);
  const { cfg } = useEventosConfig();
  const shell = useEventosDoCampo(aba);
  const autor = (typeof profile?.nome === 'string' && profile.nome) || 'Coordenação';

  if (shell.carregando) return <p className="p-4 text-center text-slate-300">Carregando…</p>;
  if (aba === 'rota') return <div className="px-3 pb-6 pt-3 text-slate-100"><TelaRotaDaNoite avisar={avisar} /></div>;
  if (aba === 'agenda') {
    return (
      <div className="px-3 pb-6 pt-3 text-slate-100">
        <AgendaDoCampo avisar={avisar} />
      </div>
    );
  }
  const aberto = shell.aberto;
  return (
    <div className="space-y-3 px-3 pb-6 pt-3 text-slate-100">
      <SeletorDeEvento
        aba={aba}
        lista={shell.lista}
        carregando={shell.carregandoRecentes}
        selecionado={shell.selecionado}
        selecionar={shell.selecionar}
        aviso={shell.aviso}
        tentarDeNovo={shell.tentarDeNovo}
      />
      {aberto && aba === 'escala' && (
        <AbaDaEscala
          evento={aberto.evento}
          presencas={aberto.presencas}
          chegou={shell.chegou}
          onMudou={shell.reabrir}
          folgaMin={cfg.minutosCobrancaCheckout ?? minutosCobrancaCheckoutPadrao}
          notify={avisar}
        />
      )}
      {aberto && aba === 'ocorrencias' && <OcorrenciasDoEvento eventoId={aberto.evento.id} autor={autor} notify={avisar} />}
      {aberto && aba === 'rosto' && <RefazerRosto notify={avisar} />}
      {aberto && aba === 'relatorio' && (
        <FechamentoDaNoite
          tema="escuro"
          evento={{
            id: aberto.evento.id,
            nome: aberto.evento.nome,
            localNome: aberto.evento.localNome,
            data: aberto.evento.data,
            horaInicio: aberto.evento.horaInicio,
            horaFim: aberto.evento.horaFim,
            clienteId: aberto.evento.clienteId ?? null,
            encerradoEm: aberto.evento.encerradoEm ?? null,
            escalados: aberto.evento.escalados,
          }}
          presencas={aberto.presencas.map((x) => ({ funcao: x.funcao, nome: x.nome }))}
          autor={autor}
          notify={avisar}
        />
      )}
      {aberto && aba === 'termo' && <AbaDoTermo eventoId={aberto.evento.id} chamar={chamarEventoCampo} notify={avisar} />}
    </div>
  );
}

export default EventosCampoPage;
