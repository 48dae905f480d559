import { useEffect, useState } from 'react';
import { useAuth } from '../../app/auth';
import { useToast } from '../../ui/avisos';
import {
  cancelarPedido,
  desfazerLiberacao,
  fecharCompetencia,
  lancarNoContasAPagar,
  liberarPosto,
  nomeDoAtor,
  prepararPedido,
  reabrirCompetencia,
  salvarEnquadramento,
} from './operacoes';
import type { Desfecho } from './operacoes';
import type { DadosDaPreFolha } from './usePreFolha';
import { fichaParaCongelar } from '../../lib/prefolha/folhaFechada';

type Ocupacao = 'fechar' | 'lancar' | 'pedido' | 'enquadrar' | null;

/** Quanto o botão espera a tela mostrar o mês fechado (ou reaberto) depois do servidor aceitar. */
const ESPERA_PELA_TELA_MS = 20_000;

/**
 * As operações da tela, com as perguntas do navegador e os avisos. Cada uma toma a competência,
 * a empresa e as linhas do momento do clique: trocar de mês no meio não grava um mês com o id de outro.
 */
export function useAcoesDaPreFolha(d: DadosDaPreFolha, competencia: string) {
  const { profile } = useAuth();
  const { notify } = useToast();
  const [ocupado, setOcupado] = useState<Ocupacao>(null);
  const [postoGravando, setPostoGravando] = useState<string | null>(null);
  // Depois de o servidor aceitar, o botão segue ocupado até a tela mostrar o mês como ele ficou
  // (o cabeçalho e as linhas chegam pela escuta): um segundo clique não pega a tela atrasada.
  const [aguardando, setAguardando] = useState<{ competencia: string; fechada: boolean } | null>(null);
  const mostraFechada = d.pre.fechada !== null;
  useEffect(() => {
    if (!aguardando) return;
    if (aguardando.competencia !== competencia || aguardando.fechada === mostraFechada) {
      setAguardando(null);
      return;
    }
    const t = setTimeout(() => setAguardando(null), ESPERA_PELA_TELA_MS);
    return () => clearTimeout(t);
  }, [aguardando, competencia, mostraFechada]);
  const ator = nomeDoAtor(profile);
  const agora = () => new Date().toISOString();
  const avisar = (r: Desfecho) => {
    if (r) notify(r.mensagem, r.tipo);
    return r;
  };
  const esperarATela = (fechada: boolean, r: Desfecho) => {
    if (r?.tipo === 'success') setAguardando({ competencia, fechada });
    return avisar(r);
  };
  async function rodar<T>(qual: Exclude<Ocupacao, null>, fazer: () => Promise<T>): Promise<T> {
    setOcupado(qual);
    try {
      return await fazer();
    } finally {
      setOcupado(null);
    }
  }

  // Os botões já ficam desligados; o clique que chega junto com uma mudança (outro mês, outra
  // empresa, o mês ainda chegando) não grava a partir do que a tela ainda mostra.
  const recusar = (espera: string | null) => (espera ? avisar({ tipo: 'error', mensagem: espera }) : null);

  const fechar = () => {
    const { pre, checkup, empresaSelecionada, empresasVisiveis, esperas } = d;
    if (esperas.fechar) return Promise.resolve(recusar(esperas.fechar));
    const linhas = pre.linhas.map((l) => ({
      funcionarioId: l.func.id,
      funcionarioNome: String(l.func.nome ?? ''),
      postoNome: l.postoNome,
      postoId: l.postoId,
      faltas: l.faltas,
      r: l.r,
      // O porquê de cada verba fica com o valor: o holerite do mês fechado sai do retrato.
      ficha: fichaParaCongelar(l.func),
      noturno: l.noturno,
      extra: l.extra,
    }));
    return rodar('fechar', async () =>
      esperarATela(
        true,
        await fecharCompetencia({
          competencia,
          agora: agora(),
          fechada: pre.fechada !== null,
          itensDoCheckup: checkup.itens,
          faltasCriticas: pre.faltasEmAberto.filter((f) => f.urgencia === 'critica'),
          empresaSelecionada,
          empresasVisiveis: empresasVisiveis.length,
          linhas,
          ator,
          confirmar: (t) => window.confirm(t),
        }),
      ),
    );
  };


  const reabrir = () => {
    const fechamento = d.pre.fechada;
    if (d.esperas.reabrir) return Promise.resolve(recusar(d.esperas.reabrir));
    if (!fechamento) return Promise.resolve(null);
    return rodar('fechar', async () => esperarATela(false, await reabrirCompetencia({ fechamento, agora: agora(), ator, perguntar: (t) => window.prompt(t) })));
  };

  const conferir = async (postoId: string) => {
    if (d.esperas.conferir) return void recusar(d.esperas.conferir);
    const posto = d.pre.grupos.find((g) => g.postoId === postoId);
    setPostoGravando(postoId);
    try {
      avisar(await liberarPosto(competencia, posto, ator, agora()));
    } finally {
      setPostoGravando(null);
    }
  };

  const desfazer = async (postoId: string, postoNome: string) => {
    if (d.esperas.conferir) return void recusar(d.esperas.conferir);
    setPostoGravando(postoId);
    try {
      avisar(await desfazerLiberacao(competencia, postoId, postoNome, ator));
    } finally {
      setPostoGravando(null);
    }
  };

  const preparar = () => {
    const { ponte, empresaSelecionada, esperas } = d;
    if (esperas.passar) return Promise.resolve(recusar(esperas.passar));
    if (!ponte) return Promise.resolve(null);
    return rodar('pedido', async () => avisar(await prepararPedido({ competencia, empresaId: empresaSelecionada, ponte, ator, agora: agora() })));
  };

  const dispensar = () => {
    const { empresaSelecionada, esperas } = d;
    if (esperas.passar) return Promise.resolve(recusar(esperas.passar));
    return rodar('pedido', async () => avisar(await cancelarPedido({ competencia, empresaId: empresaSelecionada, ator, agora: agora() })));
  };

  const lancar = () => {
    const { pre, ponte, pedido, manuais, statusNoLivro, empresaSelecionada, esperas } = d;
    if (esperas.passar) return Promise.resolve(recusar(esperas.passar));
    return rodar('lancar', async () =>
      avisar(
        await lancarNoContasAPagar({
          competencia,
          empresaId: empresaSelecionada,
          fechada: pre.fechada !== null,
          ponte,
          pedido,
          avisoDosManuais: manuais.avisos[0] ?? null,
          statusNoLivro,
          ator: nomeDoAtor(profile, 'Financeiro'),
          agora: agora(),
          confirmar: (t) => window.confirm(t),
        }),
      ),
    );
  };

  const enquadrar = async (rascunho: Record<string, string>) => {
    // Os cargos do mês pela metade gravariam um enquadramento sem os que ainda não chegaram.
    if (d.aguardando) {
      recusar(d.aguardando);
      return false;
    }
    const grupos = d.pre.cargos;
    const r = await rodar('enquadrar', () => salvarEnquadramento(grupos, rascunho));
    avisar(r);
    return r?.tipo === 'success';
  };

  return { ocupado: ocupado ?? (aguardando ? 'fechar' : null), postoGravando, fechar, reabrir, conferir, desfazer, preparar, dispensar, lancar, enquadrar };
}
