import { useEffect, useRef, useState } from 'react';
import { useDocumento, type Registro } from '../../../data';
import { edicaoDe, type ConfiguracaoPainel, type EdicaoDoPainel } from '../../../lib/painel/painelDoInicio';

/**
 * `config/painel` ao vivo e a cópia que a tela edita. Toda versão nova do
 * documento (a própria gravação inclusive) substitui a cópia. Uma falha de
 * leitura fica até a página ser aberta de novo.
 */
export function useEdicaoDoPainel() {
  const { data, loading, error } = useDocumento<Registro>('config', 'painel');
  const [edicao, setEdicao] = useState<EdicaoDoPainel>(() => edicaoDe(null));
  const [erro, setErro] = useState<string | null>(null);
  const [respondeu, setRespondeu] = useState(false);
  const aplicado = useRef<string | null>(null);

  useEffect(() => {
    if (error) {
      setErro((e) => e ?? (error.message || 'não consegui ler a configuração'));
      return;
    }
    if (loading) return;
    const { id: _id, ...gravado } = data ?? { id: '' };
    // Uma resposta igual à já aplicada (do cache, depois do servidor) não apaga o que está sendo editado.
    const texto = data ? JSON.stringify(gravado) : '';
    if (texto !== aplicado.current) {
      aplicado.current = texto;
      setEdicao(edicaoDe(data ? (gravado as ConfiguracaoPainel) : null));
    }
    setRespondeu(true);
  }, [data, loading, error]);

  return { edicao, setEdicao, carregando: !respondeu && !erro, erro };
}
