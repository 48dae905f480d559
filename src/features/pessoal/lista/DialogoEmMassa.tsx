import { Loader2 } from 'lucide-react';
import { useState } from 'react';
import type { Funcionario } from '../../../lib/pessoal/fichaFuncionario';
import { listarBensDaPessoa } from '../../../lib/patrimonio/patrimonioPosto';
import { useToast } from '../../../ui/avisos';
import { Botao, Modal } from '../../../ui/formulario';
import { acaoEmMassa } from '../operacoes/acaoEmMassa';
import { contarBatidas } from '../operacoes/contarBatidas';
import type { ListasDaPessoa } from '../operacoes/desligamento';

interface Propriedades {
  tipo: 'desligar' | 'excluir';
  ids: readonly string[];
  pessoas: readonly Funcionario[];
  listas: ListasDaPessoa;
  onFechar: (concluiu: boolean) => void;
}

const MAXIMO_DE_BENS = 10;

/** Desligar ou excluir vários de uma vez, um depois do outro, com o progresso no botão. */
export function DialogoEmMassa({ tipo, ids, pessoas, listas, onFechar }: Propriedades) {
  const { notify } = useToast();
  const [comHistorico, setComHistorico] = useState(false);
  const [progresso, setProgresso] = useState('');
  const n = ids.length;
  const bens = tipo === 'desligar' ? ids.flatMap((id) => listarBensDaPessoa(listas.ativos, id)) : [];

  async function executar() {
    const nomes = new Map(pessoas.map((p) => [p.id, p.nome ?? '']));
    const r = await acaoEmMassa({ tipo, ids, nomes, comHistorico, listas, contarBatidas, aoAvancar: setProgresso });
    notify(r.mensagem, r.falhou ? 'error' : 'success');
    setProgresso('');
    onFechar(true);
  }

  const rodando = progresso !== '';
  return (
    <Modal
      open
      onClose={() => onFechar(false)}
      title={tipo === 'desligar' ? 'Desligar em massa' : 'Excluir em massa'}
      footer={
        <>
          <Botao variant="neutral" onClick={() => onFechar(false)} disabled={rodando}>
            Cancelar
          </Botao>
          <Botao variant="danger" onClick={() => void executar()} disabled={rodando}>
            {rodando && <Loader2 aria-hidden className="h-4 w-4 animate-spin" />}
            {tipo === 'desligar' ? 'Desligar todos' : 'Excluir todos'}
            {rodando ? ` (${progresso})` : ''}
          </Botao>
        </>
      }
    >
      {tipo === 'desligar' ? (
        <div className="space-y-3 text-sm text-slate-700">
          <p>
            Desligar {n} colaborador(es)? Cada um recebe o status Desligado e a cascata roda: escalas desativadas e biometria desligada —
            somem dos postos, rondas, equipes e do relógio. O histórico (ponto, frequência) fica guardado.
          </p>
          {bens.length > 0 && (
            <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-3 text-red-800">
              <p className="font-bold">{bens.length} equipamento(s) estão com essas pessoas</p>
              <p>
                {bens
                  .slice(0, MAXIMO_DE_BENS)
                  .map((b) => `${b.categoria ?? ''} ${b.patrimonio ?? ''} (${b.posseNome || '—'})`)
                  .join(' · ')}
                {bens.length > MAXIMO_DE_BENS ? ` · e mais ${bens.length - MAXIMO_DE_BENS}` : ''}
              </p>
              <p className="mt-1">O desligamento continua — mas recolha antes do acerto de contas. Depois, não volta.</p>
            </div>
          )}
        </div>
      ) : (
        <div className="space-y-3 text-sm text-slate-700">
          <p>Excluir {n} colaborador(es) POR COMPLETO? Escalas e biometrias saem junto, sempre.</p>
          <label className="flex items-start gap-2 rounded-xl border border-red-200 bg-red-50 p-3">
            <input type="checkbox" className="mt-1" checked={comHistorico} onChange={(e) => setComHistorico(e.target.checked)} />
            <span>
              Apagar TAMBÉM todo o histórico (batidas, ocorrências, ajustes) de cada um. Ideal para limpar TESTES; colaborador real deve ser
              DESLIGADO (guarda legal de 5 anos).
            </span>
          </label>
        </div>
      )}
    </Modal>
  );
}
