import { useMemo, useState } from 'react';
import { deleteItem, useCollection } from '../../../data';
import { cadastrosSuspeitos, duplicadosDoCadastro, pontuarCompletude, type MotivoSuspeita, type PessoaDoCadastro } from '../../../lib/pessoal/faxinaCadastro';
import { marcarCerteiros, pessoasComEscalaAtiva, ROTULOS_DOS_MOTIVOS } from '../../../lib/comum/importacao';
import { useToast } from '../../../ui/avisos';
import { Botao, Cartao, Modal } from '../../../ui/formulario';

const COR_DO_MOTIVO: Record<MotivoSuspeita, string> = {
  numero: 'bg-red-100 text-red-800',
  totalizador: 'bg-red-100 text-red-800',
  cabecalho: 'bg-red-100 text-red-800',
  curto: 'bg-amber-100 text-amber-800',
  truncado: 'bg-amber-100 text-amber-800',
  sem_dados: 'bg-slate-100 text-slate-700',
};

const nomeOuVazio = (nome: unknown): string => (typeof nome === 'string' && nome.trim() ? nome : '(sem nome)');

/** Fichas que parecem sujeira de planilha e prováveis duplicados; apaga só o que for marcado. */
export function LimpezaDeCadastros() {
  const { notify } = useToast();
  const { data: pessoas } = useCollection<PessoaDoCadastro>('funcionarios');
  const { data: escalas } = useCollection<{ status?: unknown; funcionarioId?: unknown }>('escalas');
  const [marcados, setMarcados] = useState<Set<string>>(new Set());
  const [confirmando, setConfirmando] = useState(false);
  const [excluindo, setExcluindo] = useState(false);

  const suspeitos = useMemo(() => cadastrosSuspeitos(pessoas), [pessoas]);
  const grupos = useMemo(() => duplicadosDoCadastro(pessoas), [pessoas]);
  const comEscala = useMemo(() => pessoasComEscalaAtiva(escalas), [escalas]);
  const porId = useMemo(() => new Map(pessoas.map((p) => [p.id, p])), [pessoas]);
  // Marca de ficha que já sumiu (apagada por outro) não conta.
  const marcadosVivos = [...marcados].filter((id) => porId.has(id));
  const algumComEscala = marcadosVivos.some((id) => comEscala.has(id));

  function alternar(id: string) {
    setMarcados((m) => {
      const novo = new Set(m);
      if (novo.has(id)) novo.delete(id);
      else novo.add(id);
      return novo;
    });
  }

  async function excluir() {
    setExcluindo(true);
    let feitos = 0;
    try {
      for (const id of marcadosVivos) {
        await deleteItem('funcionarios', id);
        feitos++;
      }
      notify(`${feitos} cadastro(s) removido(s). A trilha de auditoria guardou o que foi apagado.`, 'success');
      setMarcados(new Set());
      setConfirmando(false);
    } catch {
      notify(`Removi ${feitos} e parei num erro — rode de novo para concluir.`, 'error');
      setMarcados((m) => new Set([...m].filter((id) => !marcadosVivos.slice(0, feitos).includes(id))));
    } finally {
      setExcluindo(false);
    }
  }

  const vazio = suspeitos.length === 0 && grupos.length === 0;

  return (
    <Cartao className="flex flex-col gap-4 p-5">
      <div>
        <h2 className="text-lg font-bold text-slate-800">Limpeza de cadastros</h2>
        <p className="mt-1 text-sm text-slate-600">
          Importar planilha costuma trazer sujeira junto: a coluna de matrícula lida como nome (001251), a linha de total do rodapé (TOTAL
          DE FUNCIONÁRIOS: 9) e a mesma pessoa duas vezes com o nome cortado. Aqui você revisa e apaga — nada vem marcado, a decisão é sua.
        </p>
      </div>
      {vazio ? (
        <p className="text-sm text-emerald-700">Nenhum cadastro suspeito — a base está limpa.</p>
      ) : (
        <>
          {suspeitos.length > 0 && (
            <section className="flex flex-col gap-2">
              <div className="flex flex-wrap items-center justify-between gap-2">
                <h3 className="font-semibold text-slate-800">Não parecem pessoas ({suspeitos.length})</h3>
                <Botao variant="neutral" onClick={() => setMarcados((m) => marcarCerteiros(m, suspeitos, comEscala))}>
                  Marcar os certeiros (número, total, cabeçalho)
                </Botao>
              </div>
              <ul className="flex flex-col gap-1">
                {suspeitos.map((s) => (
                  <li key={s.id} className="flex items-start gap-2 rounded border border-slate-100 p-2 text-sm">
                    <input
                      type="checkbox"
                      aria-label={`Marcar ${nomeOuVazio(s.nome)}`}
                      checked={marcados.has(s.id)}
                      onChange={() => alternar(s.id)}
                      className="mt-1"
                    />
                    <div className="flex flex-col gap-0.5">
                      <div className="flex flex-wrap items-center gap-2">
                        <span className="font-medium text-slate-800">{nomeOuVazio(s.nome)}</span>
                        <span className={`rounded-full px-2 py-0.5 text-xs ${COR_DO_MOTIVO[s.motivo]}`}>{ROTULOS_DOS_MOTIVOS[s.motivo]}</span>
                        {comEscala.has(s.id) && (
                          <span className="rounded-full bg-amber-100 px-2 py-0.5 text-xs text-amber-800">⚠ tem escala ativa — confira antes</span>
                        )}
                      </div>
                      <span className="text-xs text-slate-500">{s.explicacao}</span>
                    </div>
                  </li>
                ))}
              </ul>
            </section>
          )}
          {grupos.length > 0 && (
            <section className="flex flex-col gap-2">
              <h3 className="font-semibold text-slate-800">Possíveis duplicados ({grupos.length} grupo(s))</h3>
              {grupos.map((g) => (
                <div key={`${g.tipo}:${g.chave}`} className="rounded border border-slate-200 p-2 text-sm">
                  <p className="mb-1 text-xs font-semibold uppercase text-slate-500">{g.tipo === 'cpf' ? 'Mesmo CPF' : 'Mesmo nome (um está cortado)'}</p>
                  <ul className="flex flex-col gap-1">
                    {g.membros.map((m) => {
                      const manter = m.id === g.sugeridoManterId;
                      let detalhe = `${pontuarCompletude(m)} campo(s) preenchido(s)`;
                      if (m.cpf) detalhe += ` · CPF ${m.cpf}`;
                      if (m.cargo) detalhe += ` · ${m.cargo}`;
                      if (comEscala.has(m.id)) detalhe += ' · tem escala ativa';
                      return (
                        <li key={m.id} className="flex items-start gap-2">
                          {manter ? (
                            <span className="mt-0.5 text-emerald-700">✓</span>
                          ) : (
                            <input
                              type="checkbox"
                              aria-label={`Marcar ${nomeOuVazio(m.nome)}`}
                              checked={marcados.has(m.id)}
                              onChange={() => alternar(m.id)}
                              className="mt-1"
                            />
                          )}
                          <div className="flex flex-col">
                            <span className="flex flex-wrap items-center gap-2 font-medium text-slate-800">
                              {nomeOuVazio(m.nome)}
                              {manter && <span className="rounded-full bg-emerald-100 px-2 py-0.5 text-xs text-emerald-800">manter (mais completo)</span>}
                            </span>
                            <span className="text-xs text-slate-500">{detalhe}</span>
                          </div>
                        </li>
                      );
                    })}
                  </ul>
                </div>
              ))}
            </section>
          )}
          <p className="text-xs text-slate-500">
            {pessoas.length} cadastro(s) no total · quem saiu da empresa deve virar Desligado na ficha, não ser apagado.
          </p>
        </>
      )}

      {marcadosVivos.length > 0 && (
        <div className="sticky bottom-0 flex flex-wrap items-center justify-between gap-2 rounded-lg bg-slate-800 p-3 text-sm text-white">
          <span>{marcadosVivos.length} cadastro(s) marcado(s) para exclusão</span>
          <div className="flex gap-2">
            <Botao variant="neutral" onClick={() => setMarcados(new Set())}>
              Desmarcar tudo
            </Botao>
            <Botao variant="danger" onClick={() => setConfirmando(true)}>
              Excluir marcados
            </Botao>
          </div>
        </div>
      )}

      <Modal
        open={confirmando}
        onClose={() => !excluindo && setConfirmando(false)}
        title="Confirmar exclusão"
        footer={
          <div className="flex justify-end gap-2">
            <Botao variant="neutral" onClick={() => setConfirmando(false)} disabled={excluindo}>
              Cancelar
            </Botao>
            <Botao variant="danger" onClick={() => void excluir()} disabled={excluindo}>
              Excluir {marcadosVivos.length} definitivamente
            </Botao>
          </div>
        }
      >
        <div className="flex flex-col gap-2 text-sm text-slate-700">
          <p>Vou excluir {marcadosVivos.length} cadastro(s) em definitivo. Confira a lista:</p>
          <ul className="list-disc pl-5">
            {marcadosVivos.map((id) => (
              <li key={id}>
                {nomeOuVazio(porId.get(id)?.nome)}
                {comEscala.has(id) && <span className="text-amber-700"> — tem escala ativa</span>}
              </li>
            ))}
          </ul>
          {algumComEscala && (
            <p className="rounded bg-amber-50 p-2 text-amber-900">
              ⚠ Tem gente com escala ativa na lista. Se a pessoa existe de verdade e apenas saiu da empresa, o certo é marcar como Desligado
              na ficha — assim o histórico de ponto e a folha continuam de pé.
            </p>
          )}
          <p>A trilha de auditoria registra o que foi apagado, por quem e quando.</p>
        </div>
      </Modal>
    </Cartao>
  );
}
