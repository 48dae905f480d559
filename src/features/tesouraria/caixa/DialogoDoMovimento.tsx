import { useState } from 'react';
import type { ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { formatarCentavos } from '../../../lib/comum/formatos';
import type { CategoriaFinanceira } from '../../../lib/controladoria/planoDeContas';
import { CampoDinheiro, CampoRotulado, CampoSelecao, CampoTexto, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { DICAS_DO_TIPO, ROTULOS_DO_TIPO } from './textos';
import type { CamposDoMovimento } from './useAcoesDoCaixa';

interface Propriedades {
  tipo: string;
  nomeDoUsuario: string;
  saldoCentavos: number;
  bancos: readonly ContaFinanceira[];
  categorias: readonly CategoriaFinanceira[];
  postos: readonly { id: string; nome?: string }[];
  setores: readonly { id: string; nome?: string }[];
  /** Categoria e centro da última escolha, que o diálogo guarda. */
  ultimaEscolha: { categoriaId: string; centro: string };
  salvando: boolean;
  onRegistrar: (c: CamposDoMovimento) => void;
  onFechar: () => void;
}

export function DialogoDoMovimento(p: Propriedades) {
  const [c, setC] = useState<CamposDoMovimento>({
    tipo: p.tipo,
    valorCentavos: 0,
    responsavel: p.nomeDoUsuario,
    motivo: '',
    sentido: 'falta',
    contraContaId: '',
    categoriaId: p.ultimaEscolha.categoriaId,
    centro: p.ultimaEscolha.centro,
  });
  const mudar = (parte: Partial<CamposDoMovimento>) => setC((a) => ({ ...a, ...parte }));
  const motivoObrigatorio = ['acerto', 'pagamento', 'recebimento'].includes(p.tipo);
  return (
    <Modal
      open
      onClose={p.onFechar}
      title={ROTULOS_DO_TIPO[p.tipo] ?? p.tipo}
      footer={<RodapeDoDialogo rotulo="Registrar" ocupado={p.salvando} onCancelar={p.onFechar} onConfirmar={() => p.onRegistrar(c)} />}
    >
      <div className="space-y-3">
        <p className="rounded-xl bg-indigo-50 px-3 py-2 text-sm text-indigo-900">{DICAS_DO_TIPO[p.tipo]}</p>
        <CampoRotulado label="Valor" required>
          <CampoDinheiro valueCents={c.valorCentavos} onChangeCents={(v) => mudar({ valorCentavos: v })} />
        </CampoRotulado>
        <CampoRotulado label="Quem está com o dinheiro" required>
          <CampoTexto aria-label="Quem está com o dinheiro" value={c.responsavel} onChange={(e) => mudar({ responsavel: e.target.value })} />
        </CampoRotulado>
        {(p.tipo === 'sangria' || p.tipo === 'suprimento') && (
          <CampoRotulado label={p.tipo === 'sangria' ? 'Conta de destino' : 'Conta de origem'}>
            <CampoSelecao aria-label={p.tipo === 'sangria' ? 'Conta de destino' : 'Conta de origem'} value={c.contraContaId} onChange={(e) => mudar({ contraContaId: e.target.value })}>
              <option value="">-- Sem conta (cofre, dinheiro na mão) --</option>
              {p.bancos.map((b) => (
                <option key={b.id} value={b.id}>
                  {`${b.apelido ?? ''} (${formatarCentavos(b.saldo?.valorCentavos ?? 0)})`}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
        )}
        {p.tipo === 'acerto' && (
          <CampoRotulado label="Para que lado" required>
            <CampoSelecao aria-label="Para que lado" value={c.sentido} onChange={(e) => mudar({ sentido: e.target.value as 'falta' | 'sobra' })}>
              <option value="falta">Falta (tinha menos do que o sistema dizia)</option>
              <option value="sobra">Sobra (tinha mais do que o sistema dizia)</option>
            </CampoSelecao>
          </CampoRotulado>
        )}
        <CampoRotulado label={p.tipo === 'acerto' ? 'Motivo (obrigatório)' : 'Motivo / a que se refere'} required={motivoObrigatorio}>
          <CampoTexto
            aria-label={p.tipo === 'acerto' ? 'Motivo (obrigatório)' : 'Motivo / a que se refere'}
            value={c.motivo}
            required={motivoObrigatorio}
            placeholder={p.tipo === 'pagamento' ? 'Correios — postagem de contratos' : undefined}
            onChange={(e) => mudar({ motivo: e.target.value })}
          />
        </CampoRotulado>
        {p.tipo === 'pagamento' && (
          <>
            <CampoRotulado label="Categoria" required>
              <CampoSelecao aria-label="Categoria" value={c.categoriaId} onChange={(e) => mudar({ categoriaId: e.target.value })}>
                <option value="">-- Escolha --</option>
                {p.categorias.map((cat) => (
                  <option key={cat.id} value={cat.id}>
                    {cat.nome}
                  </option>
                ))}
              </CampoSelecao>
            </CampoRotulado>
            <CampoRotulado label="Centro de custo" hint="Em branco, o gasto entra como estrutura e não conta no custo de nenhum cliente.">
              <CampoSelecao aria-label="Centro de custo" value={c.centro} onChange={(e) => mudar({ centro: e.target.value })}>
                <option value="">-- Estrutura (sem posto nem setor) --</option>
                <optgroup label="Postos (operação)">
                  {p.postos.map((x) => (
                    <option key={x.id} value={`posto:${x.id}`}>
                      {x.nome ?? x.id}
                    </option>
                  ))}
                </optgroup>
                <optgroup label="Setores internos">
                  {p.setores.map((x) => (
                    <option key={x.id} value={`setor:${x.id}`}>
                      {x.nome ?? x.id}
                    </option>
                  ))}
                </optgroup>
              </CampoSelecao>
            </CampoRotulado>
          </>
        )}
        {(p.tipo === 'sangria' || p.tipo === 'pagamento') && (
          <p className="text-xs text-slate-500">
            {`O caixa tem ${formatarCentavos(p.saldoCentavos)}. Dinheiro vivo não tem cheque especial: uma saída maior que isso é recusada.`}
          </p>
        )}
      </div>
    </Modal>
  );
}
