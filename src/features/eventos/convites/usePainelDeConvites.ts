import { useEffect, useState } from 'react';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import type { DisponivelDoEvento, EventoMesclado } from '../../../lib/eventos/valores';
import { useToast } from '../../../ui/avisos';
import {
  comTokenDoConvite,
  copiarLinkDoConvite,
  copiarMensagemDoConvite,
  descartarDaFila,
  enviarConvitesPorEmail,
  escalarDaFila,
  marcarTodosConvidados,
  registrarRespostaDoConvite,
  trocarFuncaoDoEscalado,
  type ContextoDoConvite,
  type ResultadoDoPainel,
} from './operacoesDosConvites';
import { motivoDoPrompt, primeiraPalavra } from './regrasDosConvites';

/** O estado do painel: a cópia do evento tirada ao abrir, o ocupado comum e os do link e do e-mail. */
export function usePainelDeConvites(inicial: EventoMesclado, prestadores: readonly Prestador[], podeVerValores: boolean, contexto: ContextoDoConvite) {
  const { notify } = useToast();
  const [evento, setEvento] = useState(inicial);
  const [ocupado, setOcupado] = useState(false);
  const [copiandoLink, setCopiandoLink] = useState(false);
  const [enviandoEmailDe, setEnviandoEmailDe] = useState('');
  const [filtro, setFiltro] = useState('');

  // O link já feito vem do servidor ao abrir (as leituras do evento não trazem o token).
  const eventoId = inicial.id;
  useEffect(() => {
    let vivo = true;
    comTokenDoConvite(inicial, false).then(
      (e) => vivo && e.conviteToken && setEvento((atual) => (atual.conviteToken ? atual : { ...atual, conviteToken: e.conviteToken })),
      (erro: unknown) => console.error('[eventos] link do convite', erro),
    );
    return () => {
      vivo = false;
    };
    // Só ao abrir o painel de uma noite.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [eventoId]);

  const aplicar = (r: ResultadoDoPainel | null) => {
    if (!r) return;
    if (!r.ok) {
      notify(r.erro, 'error');
      return;
    }
    setEvento(r.evento);
    if (r.aviso) notify(r.aviso);
  };
  const ocupando = async (f: () => Promise<ResultadoDoPainel | null>) => {
    setOcupado(true);
    try {
      aplicar(await f());
    } finally {
      setOcupado(false);
    }
  };

  return {
    evento,
    ocupado,
    copiandoLink,
    enviandoEmail: enviandoEmailDe === evento.id,
    filtro,
    setFiltro,
    async copiarLink() {
      setCopiandoLink(true);
      try {
        aplicar(await copiarLinkDoConvite(evento));
      } finally {
        setCopiandoLink(false);
      }
    },
    async copiarMensagem() {
      aplicar(await copiarMensagemDoConvite(evento, contexto));
    },
    confirmou: (prestadorId: string) => ocupando(() => registrarRespostaDoConvite(evento, prestadorId, 'confirmado', null)),
    recusou(prestadorId: string, nome: string) {
      const motivo = motivoDoPrompt(window.prompt(`Por que ${primeiraPalavra(nome)} recusou? (opcional)`));
      return ocupando(() => registrarRespostaDoConvite(evento, prestadorId, 'recusado', motivo));
    },
    marcarTodos: () => ocupando(() => marcarTodosConvidados(evento)),
    trocarFuncao: (prestadorId: string, funcao: string) => ocupando(() => trocarFuncaoDoEscalado(evento, prestadorId, funcao, podeVerValores, prestadores)),
    escalar: (entrada: DisponivelDoEvento) => ocupando(() => escalarDaFila(evento, entrada, prestadores)),
    descartar: (prestadorId: string) => ocupando(() => descartarDaFila(evento, prestadorId)),
    async enviarEmails() {
      setEnviandoEmailDe(evento.id ?? '');
      try {
        const r = await enviarConvitesPorEmail(evento, prestadores, contexto);
        notify(r.texto, r.erro ? 'error' : 'success');
      } finally {
        setEnviandoEmailDe('');
      }
    },
  };
}
