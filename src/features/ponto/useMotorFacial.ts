import { useEffect, useState } from 'react';
import { carregarModelos, modelosCarregados } from '../../lib/ponto/face';
import { NOVA_CARGA_DOS_MODELOS_MS } from './quiosque/constantes';

/** Carrega os modelos uma vez; depois de uma falha tenta de novo a cada 20 s enquanto a tela está aberta. */
export function useMotorFacial(ativo = true): { pronto: boolean; erro: string | null } {
  const [pronto, setPronto] = useState(modelosCarregados());
  const [erro, setErro] = useState<string | null>(null);
  useEffect(() => {
    if (!ativo || pronto) return;
    let vivo = true;
    let relogio: ReturnType<typeof setTimeout> | undefined;
    const tentar = () => {
      carregarModelos().then(
        () => {
          if (!vivo) return;
          setErro(null);
          setPronto(true);
        },
        (e: unknown) => {
          if (!vivo) return;
          console.error('[face] falha ao carregar os modelos:', e);
          setErro((e instanceof Error && e.message) || 'A IA de reconhecimento não carregou.');
          relogio = setTimeout(tentar, NOVA_CARGA_DOS_MODELOS_MS);
        },
      );
    };
    tentar();
    return () => {
      vivo = false;
      clearTimeout(relogio);
    };
  }, [ativo, pronto]);
  return { pronto, erro };
}
