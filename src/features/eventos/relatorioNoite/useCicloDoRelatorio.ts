import { useState } from 'react';
import { obterOrgId } from '../../../app/backend';
import { urlPublica } from '../../../app/linksPublicos';
import { useIdentidadeVisual } from '../../../app/login';
import { lerAtual } from '../../../data';
import {
  caminhoDoRelatorioDaNoite,
  concluirCorrecao,
  estaFechado,
  fecharRelatorio,
  gerarTokenPublico,
  marcarEnviado,
  mensagemRelatorioDaNoite,
  normalizarFechamento,
  reabrirParaCorrecao,
  versaoAtual,
  type RelatorioDaNoite,
} from '../../../lib/eventos/relatorioNoite';
import { montarModeloRelatorio } from '../../../lib/eventos/relatorioNoiteDoc';
import { useEventosConfig } from '../useEventosConfig';
import { chamarFuncaoServidor } from './chamarFuncaoServidor';
import { COLECAO_DAS_VERSOES, congelarVersao, idDaVersao } from './fechamentoNoBanco';
import { imprimirRelatorioNoite } from './montarHtmlDoRelatorioDaNoite';
import { type PropsDoFechamento } from './tiposDoFechamento';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import type { EstadoDoFechamento } from './useFechamentoDaNoite';

/** Endereço público do relatório entregue à casa. */
export const linkRelatorioDaNoite = (orgId: string, eventoId: string, token: string) => urlPublica(caminhoDoRelatorioDaNoite(orgId, eventoId, token));

function compartilharDisponivel(): ((d: { title: string; text: string }) => Promise<void>) | null {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? (d) => navigator.share(d) : null;
}

/** PDF, fechamento, correção e entrega: as ações do ciclo, uma de cada vez. */
export function useCicloDoRelatorio(props: PropsDoFechamento, s: EstadoDoFechamento) {
  const { evento, presencas, autor, empresa, notify } = props;
  const marca = useIdentidadeVisual();
  const { textosRelatorio } = useEventosConfig();
  const [confirmandoFechar, setConfirmandoFechar] = useState(false);
  const [motivo, setMotivo] = useState<string | null>(null);
  const { f, fotos, ocorrencias, prontidao, aplicar, setAcao } = s;
  const nomeEmpresa = empresa?.nome || marca.nomeExibicao || 'a empresa';
  const autorComId = { nome: autor, id: s.uid };
  const fotoIds = () => fotos.map((p) => p.id);

  function verPdf() {
    // A janela abre já no clique; o navegador recusa a aberta depois de trabalho.
    const janela = window.open('', '_blank');
    const modelo = montarModeloRelatorio({
      evento: { nome: evento.nome, localNome: evento.localNome ?? '', localEndereco: evento.localEndereco, data: evento.data ?? '', horaInicio: evento.horaInicio },
      presencas,
      fechamento: f,
      ocorrencias,
      fotos,
      nomeEmpresa,
      textos: textosRelatorio,
    });
    const erro = imprimirRelatorioNoite({ modelo, layout: marca, empresa, textos: textosRelatorio, janela });
    if (erro) {
      notify(erro, 'error');
      return;
    }
    if (prontidao.bloqueiam.length === 0 && f.status === 'rascunho') {
      void aplicar({ status: 'gerado', geradoEm: new Date().toISOString(), geradoPor: autor }, true);
    }
  }

  async function fechar(mesmoAssim = false) {
    const t = fecharRelatorio(f, { bloqueiam: prontidao.bloqueiam, por: autor });
    if (!t.ok) {
      notify(t.motivo, 'error');
      return;
    }
    if (!evento.encerradoEm && !mesmoAssim) {
      setConfirmandoFechar(true);
      return;
    }
    setAcao('fechar');
    try {
      await congelarVersao(f, versaoAtual(f), fotoIds(), autorComId);
    } catch (erro) {
      notify(mensagemDoErro(erro, 'Não consegui fechar o relatório.'), 'error');
      setAcao(null);
      return;
    }
    const gravou = await aplicar(t.patch, true);
    setAcao(null);
    if (!gravou) return;
    setConfirmandoFechar(false);
    notify('Relatório fechado e travado (versão 1). Agora é só entregar: link ou e-mail.');
  }

  async function reabrir() {
    const texto = motivo ?? '';
    const t = reabrirParaCorrecao(f, { motivo: texto, por: autor, porId: s.uid });
    if (!t.ok) {
      notify(t.motivo, 'error');
      return;
    }
    const v = versaoAtual(f);
    setAcao('reabrir');
    try {
      await congelarVersao(f, v, fotoIds(), autorComId, texto.trim());
    } catch (erro) {
      notify(mensagemDoErro(erro, 'Não consegui reabrir o relatório.'), 'error');
      setAcao(null);
      return;
    }
    const gravou = await aplicar(t.patch, true);
    setAcao(null);
    if (!gravou) return;
    setMotivo(null);
    notify(`Relatório reaberto para correção. A versão ${v} ficou guardada como foi enviada.`);
  }

  async function concluir() {
    const m = versaoAtual(f);
    setAcao('concluir');
    try {
      const versao = await lerAtual(COLECAO_DAS_VERSOES, idDaVersao(evento.id, m));
      const anterior = versao ? normalizarFechamento(versao.fechamento, evento.id) : null;
      const antes = versao && Array.isArray(versao.fotoIds) ? (versao.fotoIds as string[]) : [];
      const t = concluirCorrecao(f, anterior, { antes, depois: fotoIds() });
      if (!t.ok) {
        notify(t.motivo, 'error');
        return;
      }
      const durante = f;
      if (!(await aplicar(t.patch, true))) return;
      const nova = t.patch.versao ?? m + 1;
      await congelarVersao(durante, nova, fotoIds(), autorComId).catch((erro: unknown) => console.error('[relatorioNoite] congelar versão nova', erro));
      const ultima = t.patch.alteracoes?.[t.patch.alteracoes.length - 1];
      notify(`Correção concluída — versão ${nova}, ${ultima?.mudancas?.length ?? 0} mudança(s) registrada(s). Mande o link ou o e-mail de novo para a casa.`);
    } catch (erro) {
      notify(mensagemDoErro(erro, 'Não consegui concluir a correção.'), 'error');
    } finally {
      setAcao(null);
    }
  }

  /**
   * O token da casa: o guardado, ou um novo de 24 bytes aleatórios, gravado na
   * hora. Null quando a gravação falhou (o aviso já saiu).
   */
  async function garantirToken(): Promise<{ token: string; f: RelatorioDaNoite } | null> {
    if (f.token) return { token: f.token, f };
    const token = gerarTokenPublico();
    const patch = { token, tokenCriadoEm: new Date().toISOString() };
    if (!(await aplicar(patch, true))) return null;
    return { token, f: { ...f, ...patch } };
  }

  function podeEntregar(): boolean {
    if (prontidao.bloqueiam.length > 0) {
      notify(prontidao.bloqueiam[0], 'error');
      return false;
    }
    if (!estaFechado(f)) {
      notify('Feche o relatório primeiro — a entrega vem depois do fechamento.', 'error');
      return false;
    }
    return true;
  }

  async function entregarPorLink() {
    if (!podeEntregar()) return;
    setAcao('link');
    try {
      let atual: RelatorioDaNoite;
      let mensagem: string;
      try {
        const comToken = await garantirToken();
        if (!comToken) return;
        atual = comToken.f;
        const link = linkRelatorioDaNoite(obterOrgId(), evento.id, comToken.token);
        mensagem = mensagemRelatorioDaNoite({ localNome: evento.localNome ?? '', data: evento.data ?? '', nomeEmpresa, link });
      } catch (erro) {
        notify(mensagemDoErro(erro, 'Não consegui montar o link.'), 'error');
        return;
      }
      const compartilhar = compartilharDisponivel();
      if (compartilhar) {
        try {
          await compartilhar({ title: `Relatório — ${evento.localNome ?? ''}`, text: mensagem });
          await aplicar(marcarEnviado(atual, autor, 'link'), true);
          return;
        } catch (erro) {
          // Quem fechou a folha desistiu: nada é registrado.
          if ((erro as { name?: string })?.name === 'AbortError') return;
        }
      }
      try {
        await navigator.clipboard.writeText(mensagem);
      } catch (erro) {
        notify(mensagemDoErro(erro, 'Não consegui montar o link.'), 'error');
        return;
      }
      if (await aplicar(marcarEnviado(atual, autor, 'link'), true)) notify('Link copiado! Cole no WhatsApp do dono da casa.');
    } finally {
      setAcao(null);
    }
  }

  async function entregarPorEmail() {
    if (!podeEntregar()) return;
    setAcao('email');
    try {
      if (!(await garantirToken())) return;
      const r = await chamarFuncaoServidor<{ ok?: boolean; para?: string; motivo?: string }>('enviarRelatorioNoite', { eventoId: evento.id });
      if (r?.ok) notify(`Relatório enviado por e-mail para ${r.para ?? ''}.`);
      else notify(r?.motivo || 'Não consegui enviar o e-mail.', 'error');
    } catch (erro) {
      notify(mensagemDoErro(erro, 'Não consegui enviar o e-mail.'), 'error');
    } finally {
      setAcao(null);
    }
  }

  return {
    verPdf,
    fechar,
    confirmandoFechar,
    cancelarFechar: () => setConfirmandoFechar(false),
    motivo,
    setMotivo,
    reabrir,
    concluir,
    entregarPorLink,
    entregarPorEmail,
    link: f.token ? linkRelatorioDaNoite(obterOrgId(), evento.id, f.token) : null,
  };
}

export type CicloDoRelatorio = ReturnType<typeof useCicloDoRelatorio>;
