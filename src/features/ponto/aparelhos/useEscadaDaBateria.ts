import { useEffect, useState } from 'react';
import { setItem, useDocumento } from '../../../data';
import { conferirEscada, configBateriaComPadrao, type ConfiguracaoBateria } from '../../../lib/ponto/bateria';

/**
 * O formulário da escada: a primeira resposta do documento e mais nada (uma
 * mudança de outra pessoa não mexe no que está sendo editado). Leitura que
 * falha também carrega, com a escada recomendada ligada.
 */
export function useEscadaDaBateria() {
  const doc = useDocumento('config', 'bateria');
  const [form, setForm] = useState<ConfiguracaoBateria>(() => configBateriaComPadrao(null));
  const [carregado, setCarregado] = useState(false);

  useEffect(() => {
    if (carregado || doc.loading) return;
    if (!doc.error) setForm(configBateriaComPadrao(doc.data));
    setCarregado(true);
  }, [carregado, doc.loading, doc.data, doc.error]);

  return { form, setForm, carregado };
}

/** Grava `ativo` e os degraus válidos; devolve a frase de erro quando não grava. */
export async function salvarEscada(form: ConfiguracaoBateria): Promise<string | null> {
  const r = conferirEscada(form.ativo, form.niveis);
  if (!r.ok) return r.erro;
  await setItem('config', 'bateria', { ativo: form.ativo, niveis: r.niveis });
  return null;
}
