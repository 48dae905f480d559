import { useState } from 'react';
import { custoDaVaga, formatarReais, margemDaVaga } from '../../../lib/eventos/eventoCalculo';
import { useToast } from '../../../ui/avisos';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { CampoDinheiro, CampoRotulado, CampoSelecao, CampoTexto, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { useFuncoesDeEventos } from '../useEventosConfig';
import { OpcoesDosContratantes } from './OpcoesDosContratantes';
import { FRASE_DO_GRAU, grauDaMargem } from './precos';
import type { ContratanteDeEvento, PrecoDeEvento } from './tipos';
import { useGravacaoDoCadastro } from './useGravacaoDoCadastro';

export type FormularioDoPreco = Omit<PrecoDeEvento, 'id' | 'ativo'> & { clienteId: string };

export const COR_DO_GRAU = { saudavel: 'text-emerald-700', apertada: 'text-amber-700', negativa: 'text-red-600' } as const;

export function formularioDoPreco(p: Partial<PrecoDeEvento> | null): FormularioDoPreco {
  return {
    funcao: p?.funcao ?? 'Vigilante',
    rotulo: p?.rotulo ?? '',
    diariaCentavos: p?.diariaCentavos ?? 0,
    cobradoCentavos: p?.cobradoCentavos ?? 0,
    refeicaoCentavos: p?.refeicaoCentavos ?? 0,
    comissaoCentavos: p?.comissaoCentavos ?? 0,
    clienteId: p?.clienteId ?? '',
  };
}

/** O que o formulário grava: salvar sempre deixa o preço ativo. */
function registroDoPreco(f: FormularioDoPreco): Record<string, unknown> {
  return {
    funcao: f.funcao,
    rotulo: (f.rotulo ?? '').trim(),
    diariaCentavos: f.diariaCentavos,
    cobradoCentavos: f.cobradoCentavos,
    refeicaoCentavos: f.refeicaoCentavos ?? 0,
    comissaoCentavos: f.comissaoCentavos ?? 0,
    clienteId: f.clienteId === '' ? null : f.clienteId,
    ativo: true,
  };
}

/** Cria, edita ou duplica um preço por função; salvar sempre deixa o preço ativo. */
export function FormularioPreco({
  precoId,
  inicial,
  guardado = null,
  contratantes,
  onFechar,
}: {
  precoId: string | null;
  inicial: FormularioDoPreco;
  /** O preço guardado quando o formulário abriu (na edição). */
  guardado?: PrecoDeEvento | null;
  contratantes: readonly ContratanteDeEvento[];
  onFechar: () => void;
}) {
  const { notify } = useToast();
  const funcoes = useFuncoesDeEventos();
  const [f, setF] = useState<FormularioDoPreco>(inicial);
  const { salvando, gravar, conflito, resolver } = useGravacaoDoCadastro('eventos_precos', precoId, onFechar, {
    guardado,
    formInicial: inicial,
    formDe: (r) => formularioDoPreco(r as Partial<PrecoDeEvento>),
    registroDe: registroDoPreco,
  });
  const muda = <K extends keyof FormularioDoPreco>(campo: K, valor: FormularioDoPreco[K]) => setF((a) => ({ ...a, [campo]: valor }));
  const opcoesDeFuncao = funcoes.includes(f.funcao) ? funcoes : [...funcoes, f.funcao];
  const vinculoAntigo = f.clienteId !== '' && !contratantes.some((c) => c.id === f.clienteId);
  const margem = margemDaVaga(f);
  const grau = grauDaMargem(margem.pct);

  async function salvar() {
    if (!(f.diariaCentavos > 0) || !(f.cobradoCentavos > 0)) {
      notify('Informe quanto se PAGA e quanto se COBRA.', 'error');
      return;
    }
    if (f.cobradoCentavos <= custoDaVaga(f)) notify('Atenção: com diária + refeição + comissão, a margem fica zero ou NEGATIVA.', 'error');
    await gravar(f, { ok: 'Modelo salvo — já aparece ao montar o evento.', erro: 'Erro ao salvar.' });
  }

  return (
    <Modal
      open
      onClose={onFechar}
      title={precoId ? 'Editar modelo' : 'Novo modelo de preço'}
      footer={
        <>
          <ConflitoDaGravacao conflito={conflito} onEscolher={(escolha) => setF(resolver(escolha, f))} />
          <RodapeDoDialogo rotulo="Salvar modelo" ocupado={salvando} comGiro onCancelar={onFechar} onConfirmar={() => void salvar()} />
        </>
      }
    >
      <p className="mb-3 text-sm text-slate-500">
        Defina a regra uma vez. No evento você escolhe a quantidade e o sistema calcula custo, faturamento e margem sozinho.
      </p>
      <div className="grid gap-3 sm:grid-cols-2">
        <CampoRotulado label="Função *">
          <CampoSelecao value={f.funcao} onChange={(e) => muda('funcao', e.target.value)}>
            {opcoesDeFuncao.map((fn, i) => (
              <option key={`${fn}-${i}`} value={fn}>
                {fn}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Variação (opcional)" hint="Ex.: noturno, feriado, evento grande.">
          <CampoTexto value={f.rotulo ?? ''} onChange={(e) => muda('rotulo', e.target.value)} />
        </CampoRotulado>
        <CampoRotulado label="Diária — quanto PAGO *">
          <CampoDinheiro valueCents={f.diariaCentavos} onChangeCents={(v) => muda('diariaCentavos', v)} />
        </CampoRotulado>
        <CampoRotulado label="Quanto COBRO do cliente *">
          <CampoDinheiro valueCents={f.cobradoCentavos} onChangeCents={(v) => muda('cobradoCentavos', v)} />
        </CampoRotulado>
        <CampoRotulado label="Refeição (por pessoa)" hint="Custo além da diária — o 'valor RF' da planilha.">
          <CampoDinheiro valueCents={f.refeicaoCentavos ?? 0} onChangeCents={(v) => muda('refeicaoCentavos', v)} />
        </CampoRotulado>
        <CampoRotulado label="Comissão (por pessoa)" hint="Agenciamento/indicação — sai da margem, fica registrado.">
          <CampoDinheiro valueCents={f.comissaoCentavos ?? 0} onChangeCents={(v) => muda('comissaoCentavos', v)} />
        </CampoRotulado>
        <CampoRotulado label="Preço exclusivo de um cliente (opcional)" className="sm:col-span-2">
          <CampoSelecao value={f.clienteId} onChange={(e) => muda('clienteId', e.target.value)}>
            {vinculoAntigo && <option value={f.clienteId}>⚠ vínculo antigo — recadastre em Contratantes</option>}
            <option value="">-- Tabela padrão (todos) --</option>
            <OpcoesDosContratantes contratantes={contratantes} escolhido={f.clienteId} />
          </CampoSelecao>
        </CampoRotulado>
      </div>
      {f.cobradoCentavos > 0 && (
        <div className="mt-3 rounded-lg bg-slate-50 px-3 py-2 text-sm" data-testid="previa-da-margem">
          <p className={`font-bold ${COR_DO_GRAU[grau]}`}>
            Margem por pessoa: {formatarReais(margem.lucroCentavos)} ({Math.round(margem.pct)}%)
          </p>
          <p className={COR_DO_GRAU[grau]}>{FRASE_DO_GRAU[grau]}</p>
        </div>
      )}
    </Modal>
  );
}
