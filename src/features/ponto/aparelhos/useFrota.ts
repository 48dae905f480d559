import { useEffect, useState } from 'react';
import { lerVersaoPublicada, type AparelhoInstalado } from '../../../app/aparelho';
import { sincronizarHora } from '../../../app/horaServidor';
import { deleteItem, updateItem, useCollection, useDocumento } from '../../../data';
import { configBateriaComPadrao } from '../../../lib/ponto/bateria';
import type { LeituraDoManifesto } from '../../../lib/ponto/frotaDeAparelhos';

export type InstalacaoDaCentral = AparelhoInstalado & { id: string };

/** O manifesto publicado, lido uma vez por abertura da página; a hora do servidor medida junto. */
export function useManifesto(): LeituraDoManifesto {
  const [leitura, setLeitura] = useState<LeituraDoManifesto>({ estado: 'lendo' });
  useEffect(() => {
    let vivo = true;
    void sincronizarHora();
    void lerVersaoPublicada().then((l) => {
      if (!vivo) return;
      setLeitura(l.ok ? { estado: 'lido', manifesto: l.publicada } : { estado: 'falhou', motivo: l.motivo });
    });
    return () => {
      vivo = false;
    };
  }, []);
  return leitura;
}

/** A frota ao vivo, com a escada de bateria (ilegível: a recomendada) e os postos e clientes da etiqueta. */
export function useFrota() {
  const aparelhos = useCollection<InstalacaoDaCentral>('aparelhos').data;
  const bateria = useDocumento('config', 'bateria');
  const postos = useCollection<{ id: string; nome?: string; clienteId?: string | null }>('postos').data;
  const clientes = useCollection<{ id: string; nome?: string }>('clientes').data;
  const config = configBateriaComPadrao(bateria.error ? null : bateria.data);
  return { aparelhos, config, postos, clientes };
}

/** As quatro escritas da central; cada uma devolve a frase do aviso. */
export const acoesDaFrota = {
  async apelidar(id: string, texto: string): Promise<string> {
    await updateItem('aparelhos', id, { apelido: texto.trim() || null });
    return 'Apelido salvo!';
  },
  async pedirAtualizacao(a: InstalacaoDaCentral): Promise<string> {
    if (a.atualizar === true) {
      await updateItem('aparelhos', a.id, { atualizar: false, atualizarVersaoBase: null });
      return 'Pedido de atualização cancelado.';
    }
    await updateItem('aparelhos', a.id, { atualizar: true, atualizarVersaoBase: a.versaoApp || null });
    return 'Pedido enviado — a tela de atualização abre no aparelho na hora.';
  },
  async bloquear(a: InstalacaoDaCentral): Promise<string> {
    const bloquear = a.bloqueado !== true;
    await updateItem('aparelhos', a.id, { bloqueado: bloquear });
    return bloquear ? 'Aparelho BLOQUEADO — a tela dele caiu agora.' : 'Aparelho desbloqueado.';
  },
  async remover(id: string): Promise<string> {
    await deleteItem('aparelhos', id);
    return 'Aparelho removido da lista. Se entrar de novo, reaparece — use BLOQUEAR para barrar.';
  },
};
