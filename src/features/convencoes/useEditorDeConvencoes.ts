import { useMemo, useState } from 'react';
import { extrairLinhasDoPdf } from '../../data/arquivos/linhasDoPdf';
import { gravarConvencao, useConvencoes } from '../../data/dp';
import { listarConvencoesAVencer } from '../../lib/convencoes/convencaoColetiva';
import {
  convencaoEmBranco,
  convencaoParaFormulario,
  documentoDaConvencao,
  extratoReconhecido,
  formularioDoExtrato,
  idDaConvencao,
  lerExtratoDaConvencao,
  recusaDaConvencao,
  sufixoDoId,
  type ConvencaoDoRegistro,
  type FormularioDeConvencao,
} from '../../lib/convencoes/extratoDaConvencao';
import { useToast } from '../../ui/avisos';

export const AVISO_PDF_NAO_RECONHECIDO = 'Não reconheci este arquivo como extrato de convenção do Mediador (MTE). Confira se é o PDF do registro.';
export const AVISO_GUARDADA = 'Convenção guardada. Ela já vale em TODOS os ambientes — ninguém precisa configurar nada.';

const mensagemDe = (e: unknown) => (e instanceof Error && e.message ? e.message : '');

/** Quatro caracteres do id tirados do gerador seguro do navegador. */
function sufixoAleatorio(): string {
  for (;;) {
    const sufixo = sufixoDoId(crypto.getRandomValues(new Uint8Array(16)));
    if (sufixo) return sufixo;
  }
}

/** O registro de convenções ao vivo, os alertas de renovação e o formulário aberto do editor. */
export function useEditorDeConvencoes() {
  const { notify } = useToast();
  const { convencoes, carregando, erro } = useConvencoes();
  const [formulario, setFormulario] = useState<FormularioDeConvencao | null>(null);
  const [lendo, setLendo] = useState(false);
  const [guardando, setGuardando] = useState(false);

  const registro = convencoes as ConvencaoDoRegistro[];
  // O dia de hoje em UTC, como a renovação conta os dias.
  const hoje = new Date().toISOString().slice(0, 10);
  const alertas = useMemo(() => listarConvencoesAVencer(registro, hoje), [registro, hoje]);

  async function importarConvencaoDoPdf(arquivo: File): Promise<void> {
    setLendo(true);
    try {
      const extrato = lerExtratoDaConvencao(await extrairLinhasDoPdf(arquivo));
      if (!extratoReconhecido(extrato)) {
        notify(AVISO_PDF_NAO_RECONHECIDO, 'error');
        return;
      }
      setFormulario(formularioDoExtrato(extrato));
      notify(`Li ${extrato.tabelaDeFuncoes.length} função(ões) do PDF. Confira e salve.`, 'success');
    } catch (e) {
      console.error('[convencoes] leitura do PDF', e);
      notify(`Não consegui ler o PDF: ${mensagemDe(e) || 'erro'}`, 'error');
    } finally {
      setLendo(false);
    }
  }

  async function guardarConvencao(): Promise<void> {
    if (!formulario) return;
    const recusa = recusaDaConvencao(formulario);
    if (recusa) {
      notify(recusa, 'error');
      return;
    }
    setGuardando(true);
    try {
      const id = idDaConvencao(formulario, sufixoAleatorio());
      await gravarConvencao(id, documentoDaConvencao(formulario, new Date().toISOString()));
      notify(AVISO_GUARDADA, 'success');
      setFormulario(null);
    } catch (e) {
      console.error('[convencoes] gravação', e);
      notify(mensagemDe(e) || 'Não consegui guardar a convenção.', 'error');
    } finally {
      setGuardando(false);
    }
  }

  return {
    convencoes: registro,
    carregando,
    erro,
    alertas,
    formulario,
    lendo,
    guardando,
    alterar: (mudar: (f: FormularioDeConvencao) => FormularioDeConvencao) => setFormulario((f) => (f ? mudar(f) : f)),
    novaConvencao: () => setFormulario(convencaoEmBranco()),
    abrirConvencao: (c: ConvencaoDoRegistro, novaVigencia: boolean) => setFormulario(convencaoParaFormulario(c, novaVigencia)),
    fechar: () => setFormulario(null),
    importarConvencaoDoPdf,
    guardarConvencao,
  };
}
