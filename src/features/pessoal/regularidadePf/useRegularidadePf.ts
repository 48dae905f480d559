import { useMemo, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { ehNativo } from '../../../app/nativo/casca';
import { useCollection } from '../../../data/aoVivo/useCollection';
import { guardarDeclaracaoPf } from '../../../data/arquivos/declaracaoPf';
import { updateItem } from '../../../data/operacoes';
import {
  compararDeclaracaoPf,
  contarFilaPf,
  distribuirDeclaracoesPf,
  extrairTextoDoPdf,
  lerDeclaracaoPf,
  montarFilaPf,
  pareceImagemDigitalizada,
  patchDaConferenciaPf,
} from '../../../lib/pessoal/declaracaoPf';
import type { DeclaracaoLidaDoArquivo, DeclaracaoPf, DivergenciaPf, FuncionarioDaFila, LeituraDoLote, PrestadorDaFila, VigilanteDaFila } from '../../../lib/pessoal/declaracaoPf';
import { hojeLocalIso } from '../../../lib/comum/feriados';
import { mascararCpf } from '../../../lib/comum/mascaras';
import { useToast } from '../../../ui/avisos/useToast';
import { configuracaoDoPortalPf } from './configuracaoDoPortal';

const DEZ_MB = 10 * 1024 * 1024;
const mensagem = (e: unknown, padrao: string) => (e instanceof Error && e.message ? e.message : padrao);

export interface LeituraAberta {
  linha: VigilanteDaFila;
  arquivo: File;
  leitura: DeclaracaoPf;
  divergencias: DivergenciaPf[];
}

export function useRegularidadePf() {
  const { notify } = useToast();
  const { user, profile } = useAuth();
  const [hoje] = useState(hojeLocalIso);
  const funcionarios = useCollection<FuncionarioDaFila>('funcionarios');
  const prestadores = useCollection<PrestadorDaFila>('prestadores');
  const fila = useMemo(
    () => montarFilaPf({ funcionarios: funcionarios.data, prestadores: prestadores.data, hoje }),
    [funcionarios.data, prestadores.data, hoje],
  );
  const contagem = useMemo(() => contarFilaPf(fila), [fila]);
  const [lendoId, setLendoId] = useState<string | null>(null);
  const [aberta, setAberta] = useState<LeituraAberta | null>(null);
  const [erroAoGuardar, setErroAoGuardar] = useState<string | null>(null);
  const [gravando, setGravando] = useState(false);
  const [progressoDoLote, setProgressoDoLote] = useState<{ feitos: number; total: number } | null>(null);
  const [lote, setLote] = useState<{ resultados: LeituraDoLote<VigilanteDaFila>[]; arquivos: Map<string, File> } | null>(null);
  const portal = configuracaoDoPortalPf();
  const conferidoPor = profile?.nome?.trim() || user?.email || 'não identificado';

  async function abrirPortal(linha: VigilanteDaFila) {
    if (ehNativo()) {
      notify(`Esta consulta é feita no computador: o portal da Polícia Federal pede login ${portal.nomeDoLoginFederal} e o download da declaração.`, 'error');
      return;
    }
    try {
      await navigator.clipboard.writeText(linha.cpf.replace(/\D/g, ''));
      notify('CPF copiado — faça a consulta e baixe a Declaração de Situação.', 'success');
    } catch {
      notify(`Copie o CPF ${mascararCpf(linha.cpf)} e faça a consulta no portal.`, 'error');
    }
    window.open(portal.enderecoDoPortal, '_blank', 'noopener,noreferrer');
  }

  async function lerUma(linha: VigilanteDaFila, arquivo: File) {
    if (arquivo.type && arquivo.type !== 'application/pdf') {
      notify('Anexe o arquivo PDF da declaração, como ele sai do portal.', 'error');
      return;
    }
    if (arquivo.size > DEZ_MB) {
      notify('Arquivo acima de 10 MB — baixe a declaração de novo pelo portal.', 'error');
      return;
    }
    setLendoId(linha.id);
    setErroAoGuardar(null);
    try {
      const texto = await extrairTextoDoPdf(arquivo);
      if (pareceImagemDigitalizada(texto)) {
        notify('Este PDF parece ser uma imagem digitalizada — baixe o arquivo original do portal, não uma foto/escaneamento.', 'error');
        return;
      }
      const leitura = lerDeclaracaoPf(texto);
      const divergencias = leitura.ok ? compararDeclaracaoPf({ declaracao: leitura, cadastro: linha, hoje }) : [];
      setAberta({ linha, arquivo, leitura, divergencias });
    } catch (e) {
      notify(mensagem(e, 'Não consegui ler este arquivo.'), 'error');
    } finally {
      setLendoId(null);
    }
  }

  function fecharLeitura() {
    setAberta(null);
    setErroAoGuardar(null);
  }

  async function gravarUma(guardarArquivo: boolean) {
    if (!aberta) return;
    const { linha, arquivo, divergencias } = aberta;
    setGravando(true);
    try {
      let url: string | undefined;
      if (guardarArquivo) {
        try {
          url = await guardarDeclaracaoPf(linha.id, arquivo);
        } catch (e) {
          setErroAoGuardar(mensagem(e, 'Não consegui guardar o arquivo.'));
          return;
        }
      }
      const patch = patchDaConferenciaPf({ divergencias, hoje, conferidoPor, url });
      try {
        await updateItem(linha.colecao, linha.id, { ...patch });
      } catch (e) {
        notify(mensagem(e, 'Não consegui gravar a conferência.'), 'error');
        return;
      }
      const corrigiu = patch.cnvValidade !== undefined || patch.reciclagemValidade !== undefined;
      notify(
        corrigiu ? `Cadastro de ${linha.nome} corrigido com o que a Polícia Federal informa.` : `Conferência de ${linha.nome} registrada.`,
        'success',
      );
      fecharLeitura();
    } finally {
      setGravando(false);
    }
  }

  async function lerVarias(escolhidos: readonly File[]) {
    const arquivos = escolhidos.filter((a) => !a.type || a.type === 'application/pdf');
    if (arquivos.length === 0) {
      notify('Selecione os PDFs das declarações, como eles saem do portal.', 'error');
      return;
    }
    setLote(null);
    setProgressoDoLote({ feitos: 0, total: arquivos.length });
    const lidas: DeclaracaoLidaDoArquivo[] = [];
    const guardados = new Map<string, File>();
    const ilegivel = (motivo: string): DeclaracaoPf => ({ ok: false, motivo });
    for (const [i, arquivo] of arquivos.entries()) {
      let leitura: DeclaracaoPf;
      if (arquivo.size > DEZ_MB) leitura = ilegivel('arquivo acima de 10 MB');
      else {
        try {
          const texto = await extrairTextoDoPdf(arquivo);
          if (pareceImagemDigitalizada(texto)) leitura = ilegivel('PDF é imagem digitalizada — baixe o original do portal');
          else {
            leitura = lerDeclaracaoPf(texto);
            guardados.set(arquivo.name, arquivo);
          }
        } catch (e) {
          leitura = ilegivel(mensagem(e, 'não consegui ler'));
        }
      }
      lidas.push({ arquivo: arquivo.name, leitura });
      setProgressoDoLote({ feitos: i + 1, total: arquivos.length });
    }
    setProgressoDoLote(null);
    setLote({ resultados: distribuirDeclaracoesPf({ lidas, fila, hoje }), arquivos: guardados });
  }

  async function gravarLote() {
    if (!lote) return;
    setGravando(true);
    let certas = 0;
    let falhas = 0;
    try {
      for (const r of lote.resultados) {
        if (r.estado !== 'pronto') continue;
        let url: string | undefined;
        const arquivo = lote.arquivos.get(r.arquivo);
        if (arquivo) {
          try {
            url = await guardarDeclaracaoPf(r.alvo.id, arquivo);
          } catch {
            // Sem o documento a conferência ainda vale.
          }
        }
        try {
          await updateItem(r.alvo.colecao, r.alvo.id, { ...patchDaConferenciaPf({ divergencias: r.divergencias, hoje, conferidoPor, url }) });
          certas++;
        } catch {
          falhas++;
        }
      }
    } finally {
      setGravando(false);
      setLote(null);
    }
    if (falhas === 0) notify(`${certas} conferência(s) gravada(s) de uma vez.`, 'success');
    else notify(`${certas} gravada(s), ${falhas} falharam — reanexe as que faltaram.`, 'error');
  }

  return {
    hoje,
    fila,
    contagem,
    carregando: funcionarios.loading || prestadores.loading,
    portal,
    lendoId,
    aberta,
    erroAoGuardar,
    gravando,
    progressoDoLote,
    lote,
    abrirPortal,
    lerUma,
    fecharLeitura,
    gravarUma,
    lerVarias,
    gravarLote,
    fecharLote: () => setLote(null),
  };
}
