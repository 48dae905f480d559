import { useCallback, useEffect, useState } from 'react';
import { obterOrgId } from '../../../app/backend';
import { urlPublica } from '../../../app/linksPublicos';
import { pessoasDaLista } from '../../../lib/eventos-campo/eventoAgenda';
import { montarConviteWhatsapp, montarMensagemEquipe } from '../../../lib/eventos-comunicacao/eventosTextos';
import { primeiroNome } from '../../../lib/comum/textos';
import { imprimirEquipeConfirmada } from '../../eventos/lancamentoForaDaHora';
import { chamarEventoCampo } from '../chamarEventoCampo';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import type { Notificar } from '../tipos';
import type { CandidatoDaFila, DadosDaNoite, ItemDaAgenda } from './tipos';

const copiar = (texto: string) => navigator.clipboard.writeText(texto);

export interface MarcaDaAgenda {
  nomeExibicao: string;
  slogan?: string;
  logoDataUrl?: string | null;
  corPrimaria?: string;
}

/** A agenda do coordenador: carrega uma vez, e cada ação fala com o servidor pelo `eventoCampo`. */
export function useAgendaDoCampo(avisar: Notificar, marca: MarcaDaAgenda) {
  const [eventos, setEventos] = useState<ItemDaAgenda[]>([]);
  const [carregando, setCarregando] = useState(true);
  const [erro, setErro] = useState('');
  const [folha, setFolha] = useState<{ evento: ItemDaAgenda; fila: CandidatoDaFila[] | null } | null>(null);
  const [noite, setNoite] = useState<DadosDaNoite | null>(null);
  const [buscando, setBuscando] = useState<string | null>(null);
  const [decidindo, setDecidindo] = useState<string | null>(null);

  const carregarAgenda = useCallback(async () => {
    try {
      const r = await chamarEventoCampo<{ eventos: ItemDaAgenda[] }>({ acao: 'agenda', eventoId: 'x' });
      setEventos(r.eventos ?? []);
      setErro('');
    } catch (e) {
      setErro(mensagemDoErro(e, 'Não consegui carregar a agenda.'));
    } finally {
      setCarregando(false);
    }
  }, []);

  useEffect(() => {
    void carregarAgenda();
  }, [carregarAgenda]);

  async function abrirEquipe(item: ItemDaAgenda) {
    setFolha({ evento: item, fila: null });
    try {
      const r = await chamarEventoCampo<{ evento: ItemDaAgenda; fila: CandidatoDaFila[] }>({ acao: 'equipe', eventoId: item.id });
      setFolha((f) => (f && f.evento.id === item.id ? { evento: r.evento, fila: r.fila } : f));
    } catch (e) {
      avisar(mensagemDoErro(e, 'Não consegui abrir a equipe.'), 'error');
      setFolha((f) => (f && f.evento.id === item.id ? { ...f, fila: [] } : f));
    }
  }

  async function decidirCandidato(evento: ItemDaAgenda, prestadorId: string, escalar: boolean, nome: string) {
    setDecidindo(prestadorId);
    try {
      const r = await chamarEventoCampo<{ evento: ItemDaAgenda }>({ acao: escalar ? 'escalarDisponivel' : 'descartarDisponivel', eventoId: evento.id, prestadorId });
      setFolha((f) => (f && f.evento.id === evento.id ? { evento: r.evento, fila: (f.fila ?? []).filter((c) => c.prestadorId !== prestadorId) } : f));
      setEventos((lista) => lista.map((i) => (i.id === r.evento.id ? { ...i, ...r.evento } : i)));
      avisar(escalar ? `${primeiroNome(nome)} escalado(a).` : `${primeiroNome(nome)} fora desta noite.`);
    } catch (e) {
      avisar(mensagemDoErro(e, 'Não consegui atualizar a escala.'), 'error');
    } finally {
      setDecidindo(null);
    }
  }

  async function copiarListaDaEquipe(evento: ItemDaAgenda) {
    const pessoas = pessoasDaLista(evento.escalados);
    if (pessoas.length === 0) return avisar('Ninguém escalado ainda.', 'error');
    const texto = montarMensagemEquipe({ empresa: marca.nomeExibicao, localNome: evento.localNome, nomeEvento: evento.nome, data: evento.data, horaChegada: evento.horaChegada, horaInicio: evento.horaInicio, pessoas, vagas: evento.vagas });
    try {
      await copiar(texto);
      avisar(`Lista copiada — ${pessoas.length} pessoa(s). Cole no grupo.`);
    } catch {
      avisar('Não consegui copiar a lista.', 'error');
    }
  }

  function exportarListaConfirmados(evento: ItemDaAgenda) {
    const janela = window.open('', '_blank');
    const texto = imprimirEquipeConfirmada({
      evento: { ...evento, disponiveis: [], escalados: evento.escalados.map((e) => ({ ...e, confirmacao: e.confirmacao as 'confirmado', diariaCentavos: 0 })) },
      prestadores: [],
      layout: marca,
      empresa: null,
      janela,
    });
    if (texto) avisar(texto, 'error');
  }

  async function copiarConvite(item: ItemDaAgenda) {
    setBuscando(`convite-${item.id}`);
    try {
      const r = await chamarEventoCampo<{ orgId: string; token: string; empresa: string; descricaoConvite: string; evento?: { horaInicio?: string; horaFim?: string; horaChegada?: string }; endereco: string; modo: string }>({ acao: 'linkConvite', eventoId: item.id });
      const url = urlPublica(`/confirmar/${r.orgId || obterOrgId()}/${item.id}/${r.token}`);
      const texto = montarConviteWhatsapp({
        empresa: r.empresa,
        descricao: r.descricaoConvite,
        endereco: r.endereco,
        modo: r.modo,
        localNome: item.localNome,
        nomeEvento: item.nome,
        data: item.data,
        horaInicio: r.evento?.horaInicio || item.horaInicio,
        horaFim: r.evento?.horaFim || item.horaFim,
        horaChegada: r.evento?.horaChegada || item.horaChegada,
        url,
      });
      await copiar(texto);
      avisar('Convite copiado com o link — cole no grupo do WhatsApp.');
    } catch (e) {
      avisar(mensagemDoErro(e, 'Não consegui copiar o convite.'), 'error');
    } finally {
      setBuscando(null);
    }
  }

  async function abrirNoite(item: ItemDaAgenda) {
    setBuscando(`noite-${item.id}`);
    try {
      setNoite(await chamarEventoCampo<DadosDaNoite>({ acao: 'noite', eventoId: item.id }));
    } catch (e) {
      avisar(mensagemDoErro(e, 'Não consegui abrir a noite.'), 'error');
    } finally {
      setBuscando(null);
    }
  }

  return {
    eventos,
    carregando,
    erro,
    folha,
    fecharFolha: () => setFolha(null),
    noite,
    fecharNoite: () => setNoite(null),
    buscando,
    decidindo,
    carregarAgenda,
    abrirEquipe,
    decidirCandidato,
    copiarListaDaEquipe,
    exportarListaConfirmados,
    copiarConvite,
    abrirNoite,
  };
}
