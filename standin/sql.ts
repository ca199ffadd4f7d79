import type Database from 'better-sqlite3'

// Statements are prepared once per connection and reused; every value goes in as a parameter.
const cache = new WeakMap<Database.Database, Map<string, Database.Statement>>()

export function q(db: Database.Database, sql: string): Database.Statement {
  let statements = cache.get(db)
  if (!statements) cache.set(db, (statements = new Map()))
  let statement = statements.get(sql)
  if (!statement) {
    statement = db.prepare(sql)
    statements.set(sql, statement)
  }
  return statement
}
