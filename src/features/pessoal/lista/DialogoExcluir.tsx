import { Loader2 } from 'lucide-react';
import { useEffect, useState } from 'react';
import type { Funcionario } from '../../../lib/pessoal/fichaFuncionario';
import { useToast } from '../../../ui/avisos';
import { Botao, Modal } from '../../../ui/formulario';
import { contarBatidas } from '../operacoes/contarBatidas';
import { excluirPorCompleto, type ListasDaPessoa } from '../operacoes/desligamento';

interface Propriedades {
  pessoa: Funcionario;
  listas: ListasDaPessoa;
  onFechar: () => void;
}

/** Exclusão de uma pessoa, com a opção de levar o histórico junto (para limpar testes). */
export function DialogoExcluir({ pessoa, listas, onFechar }: Propriedades) {
  const { notify } = useToast();
  const [comHistorico, setComHistorico] = useState(false);
  const [batidas, setBatidas] = useState<number | 'contando' | 'falhou'>('contando');
  const [excluindo, setExcluindo] = useState(false);
  const ausencias = listas.ocorrencias.filter((o) => o.funcionarioId === pessoa.id).length;

  useEffect(() => {
    let vale = true;
    contarBatidas(pessoa.id).then(
      (ids) => vale && setBatidas(ids.length),
      (e) => {
        console.error('[FuncionariosPage] contagem de batidas para exclusão', e);
        if (vale) setBatidas('falhou');
      },
    );
    return () => {
      vale = false;
    };
  }, [pessoa.id]);

  const textoBatidas = batidas === 'contando' ? 'contando as' : batidas === 'falhou' ? 'não consegui contar as' : String(batidas);
  const nome = pessoa.nome ?? '';

  async function excluir() {
    setExcluindo(true);
    try {
      await excluirPorCompleto(pessoa.id, comHistorico, listas, contarBatidas);
      notify(`${nome} excluído(a) por completo${comHistorico ? ' — com todo o histórico' : ''}. Fica na trilha de auditoria.`);
      onFechar();
    } catch (e) {
      console.error('[Pessoal] excluir:', e);
      notify('Erro ao excluir. Verifique as permissões.', 'error');
    } finally {
      setExcluindo(false);
    }
  }

  return (
    <Modal
      open
      onClose={onFechar}
      title="Excluir colaborador do sistema"
      footer={
        <>
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao variant="danger" onClick={() => void excluir()} disabled={excluindo}>
            {excluindo && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            Excluir por completo
          </Botao>
        </>
      }
    >
      <div className="space-y-3 text-sm text-slate-700">
        <p>
          Excluir <b>{nome}</b> POR COMPLETO? Saem juntos, sempre: escalas (some dos postos, rondas e equipes) e biometria facial (o relógio
          nunca mais reconhece).
        </p>
        <label className="flex items-start gap-2 rounded-xl border border-red-200 bg-red-50 p-3">
          <input type="checkbox" className="mt-1" checked={comHistorico} onChange={(e) => setComHistorico(e.target.checked)} />
          <span>
            Apagar TAMBÉM todo o histórico: {textoBatidas} batida(s) de ponto, {ausencias} ocorrência(s) e ajustes de frequência. Use para
            limpar TESTES. Colaborador REAL: prefira o status Desligado (a lei exige guardar o ponto por 5 anos).
          </span>
        </label>
        <p className="text-xs text-slate-500">A exclusão fica gravada na trilha de auditoria (quem, quando, o quê).</p>
      </div>
    </Modal>
  );
}
