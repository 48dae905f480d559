import { useCallback, useEffect, useRef, useState } from 'react';
import { gravarSemTrilha, useCollection, useDocumento, type Registro } from '../../../data';
import { atendimentoPadrao, lerAutomacao, lerAvisos, type AutomacaoDoAtendimento } from '../../../lib/whatsapp/waAtendimento';
import { useToast } from '../../../ui/avisos';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';

export interface GrupoDoSetor {
  id: string;
  nome?: string;
}

const COLECAO = 'config';
const DOCUMENTO = 'whatsapp_atendimento';

/**
 * `config/whatsapp_atendimento` em edição: cada entrega da escuta troca o que se
 * editou pelo guardado (inclusive depois do próprio salvar); `carga` conta essas
 * trocas, para os campos de texto livre voltarem a mostrar o guardado.
 */
export function useAtendimentoAutomatico() {
  const { data, loading } = useDocumento<Registro>(COLECAO, DOCUMENTO);
  const grupos = useCollection<GrupoDoSetor>('grupos').data;
  const { notify } = useToast();
  const [automacao, setAutomacao] = useState<AutomacaoDoAtendimento>(() => atendimentoPadrao());
  const [avisos, setAvisos] = useState<Record<string, boolean>>({});
  const [carga, setCarga] = useState(0);
  const [salvando, setSalvando] = useState(false);
  // Antes da entrada, a escuta nem abriu: "não carregando" ali ainda não é resposta.
  const escutaAberta = useRef(false);
  if (loading) escutaAberta.current = true;

  useEffect(() => {
    if (loading || !escutaAberta.current) return;
    if (data?.automacao) setAutomacao(lerAutomacao(data.automacao));
    setAvisos(lerAvisos(data?.avisos));
    setCarga((n) => n + 1);
  }, [data, loading]);

  const salvar = useCallback(async () => {
    setSalvando(true);
    try {
      await gravarSemTrilha(COLECAO, DOCUMENTO, { automacao, avisos });
      notify('Atendimento automático salvo!');
    } catch (e) {
      console.error('[AtendimentoWa]', e);
      notify(`Erro ao salvar: ${mensagemDoErro(e, 'o banco recusou a gravação')} (confira se as regras de segurança do banco foram publicadas).`, 'error');
    } finally {
      setSalvando(false);
    }
  }, [automacao, avisos, notify]);

  return { automacao, setAutomacao, avisos, setAvisos, grupos, carregando: carga === 0, carga, salvando, salvar };
}
